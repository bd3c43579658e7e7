/*
 * Renders the withdrawal form and carries a submit from the field checks to the result message.
 * Once mounted it loads permissions, wallets and limits, and listeners copy the last two into
 * refs. Each amount change is checked by the address holder, whose error stream feeds the line
 * below the amount. A submit asks the chosen way's holder for a check; the answer comes back on a
 * stream and leads on to the code dialog, the request and the outcome receiver. Refs carry what
 * these long-lived callbacks read, so they see current values without subscribing again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { KeyValue } from '@/common/entities/key_value';
import { useNotifier, useOutcomeReceiver, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError, showSuccessSnakbar } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { closeKeyboard } from '@/widgets/keyboard';
import { SwitchWidget } from '@/widgets/switch_widget';
import { decimalFormatter } from '@/widgets/text_field/input_formatters';
import { useTextController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { showWithdrawNFADialog } from '@/feature/authentication/presenter/screens/withdraw_nfa_dialog_screen';
import type { FormValidation } from '@/feature/common/form_validation';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import {
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import { ZarvelTransactionScreen } from '../history/zarvel_transaction_screen';
import { AMOUNT_DECIMALS, maxAmountFieldText } from './max_amount_text';
import { perfectMoneyWithdrawAddressProvider } from './providers/perfect_money_withdraw_address_provider';
import { perfectMoneyWithdrawCreateCodeProvider } from './providers/perfect_money_withdraw_create_code_provider';
import { perfetMoneyWithdrawLimitationsInfoProvider } from './providers/perfet_money_withdraw_limitation_info_provider';
import { WithdrawType, WITHDRAW_TYPE_LABELS } from './withdraw_type';
import { ORDER_DONE_MESSAGE } from './widgets/submit_control';
import { WithdrawPerfectMoneyFraudMessage } from './widgets/withdraw_perfect_money_fraud_message';
import { WithdrawResultAddressWidget } from './widgets/withdraw_result_address_widget';
import { WithdrawResultCreateVoucherCodeWidget } from './widgets/withdraw_result_create_voucher_code_widget';
import { MIN_WITHDRAW_AMOUNT, WithdrawWalletInfo } from './widgets/withdraw_wallet_info_widget';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

export const WITHDRAW_TYPE_TITLE = 'نوع برداشت';
export const AMOUNT_LABEL = 'Perfect Money';
export const ADDRESS_LABEL = 'ادرس واریز';
export const WALLET_ERROR_TEXT = 'خطا در دریافت کیف پول';
export const MAX_LABEL = 'max';
export const MIN_LABEL = 'min';
const ADDRESS_MAX_LENGTH = 500;

/**
 * Fits a withdrawal way into the KeyValue shape the switch works with. The key is what
 * onTypeChanged reads back, so it must stay in step with the comparison there.
 */
class WithdrawTypeItem extends KeyValue {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }
}

/**
 * The first entry is handed to the switch as its selection, so it has to be the way that
 * selectedType and the selected ref start with. Reordering the list alone would make the switch
 * and the form disagree.
 */
const TYPE_ITEMS = [
  new WithdrawTypeItem('createCode', WITHDRAW_TYPE_LABELS[WithdrawType.createCode]),
  new WithdrawTypeItem('address', WITHDRAW_TYPE_LABELS[WithdrawType.address]),
] as const;

/**
 * Built once for the module, so the field gets the same array on each render. The number of
 * decimals comes from the module that also writes the "max" text.
 */
const amountFilter = [decimalFormatter(AMOUNT_DECIMALS)];

/**
 * The Perfect Money withdrawal: as a new voucher or to a Perfect Money account. The wallet and
 * the limits are taken only from this form's own reload; the amount is checked live (by the
 * account way's permissions) and again on submit by the chosen way's holder, whose passing
 * check opens the second-factor dialog. A submit is held from the press until its request has
 * ended, so a double tap opens one dialog and sends one request.
 */
export function WithdrawPerfectMoneyForm() {
  // The hooks live in the inner component, so loads and subscriptions start when that component
  // mounts and not merely when this wrapper renders.
  return (
    <SignedIn testID="withdraw-perfect-money-guest">
      <WithdrawPerfectMoneyFormContent />
    </SignedIn>
  );
}

function WithdrawPerfectMoneyFormContent() {
  const colors = useThemeColor();
  const formKey = useFormKey();
  const amountController = useTextController();
  const addressController = useTextController();
  // The initializer function makes useState build the rule once; later renders reuse the same
  // validator.
  const [addressRule] = useState(() => new ValidationBuilder().notEmpty().perfectMoneyAddress());
  // Decides what is drawn. The selected ref below holds the same choice for code that runs after
  // an await, where a captured state value could be out of date.
  const [selectedType, setSelectedType] = useState(WithdrawType.createCode);
  const [amountError, setAmountError] = useState<FormValidation | undefined>(undefined);
  const addressHolder = useNotifier(perfectMoneyWithdrawAddressProvider.notifier);
  const voucherHolder = useNotifier(perfectMoneyWithdrawCreateCodeProvider.notifier);
  const limitsHolder = useNotifier(perfetMoneyWithdrawLimitationsInfoProvider.notifier);
  const walletListNotifier = useNotifier(walletListProvider.notifier);
  const permissions = useNotifier(permissionProviderForAll.notifier);
  const walletState = useProvider(walletListProvider);
  // Stays undefined until a wallet load succeeds, and the checks are called with undefined until
  // then. The limitation ref below follows the same rule, and neither is cleared by a later failed
  // load.
  const wallet = useRef<Wallet | undefined>(undefined);
  const limitation = useRef<CryptoFraudLimitation | undefined>(undefined);
  /** The chosen way, read when the second-factor dialog closes. */
  const selected = useRef(WithdrawType.createCode);
  /** Set from a submit's press until its request ends (or the dialog closes without codes). */
  const pending = useRef(false);

  useEffect(() => {
    // The next frame comes after the effects of this mount have run, so their subscriptions exist
    // before the loads begin. If the form unmounts first, the cleanup cancels the frame and
    // nothing is fetched.
    const frame = requestAnimationFrame(() => {
      void permissions.fetchPermission();
      void walletListNotifier.walletList();
      void limitsHolder.getAssetBlockedAmount();
    });
    return () => cancelAnimationFrame(frame);
  }, [permissions, walletListNotifier, limitsHolder]);

  // What addListener returns serves as the effect's cleanup. The listener reads the refs at each
  // change, so a wallet or limits that arrived later are used without subscribing again.
  useEffect(
    () =>
      amountController.addListener(() =>
        addressHolder.getUserInputAmountError(
          amountController.text,
          wallet.current,
          limitation.current,
        ),
      ),
    [amountController, addressHolder],
  );

  useEffect(() => {
    // A passing result is stored too. That is what removes an earlier error, because the line is
    // drawn only for a result that is not valid.
    const subscription = addressHolder.amountError.listen(setAmountError);
    return () => subscription.cancel();
  }, [addressHolder]);

  // Both ways report here. A success offers the transaction history through the snack bar's
  // action; any other outcome shows its error message.
  const receiver = useOutcomeReceiver<unknown>((outcome) => {
    if (outcome.kind !== 'success') showError(outcome.error.message);
    else showSuccessSnakbar(ORDER_DONE_MESSAGE, () => ZarvelTransactionScreen.navigateToMe());
  });
  // One handler listens to both holders. A submit calls validateForm on the chosen one alone, and
  // the answer arrives here rather than as a return value.
  useEffect(() => {
    const onCheck = (result: FormValidation) => {
      if (!result.isValid) {
        // A refused check ends this submit, so the hold is released; otherwise later presses would
        // be ignored.
        pending.current = false;
        showError(result.errorMessage);
        return;
      }
      void askCodesAndSend();
    };
    const askCodesAndSend = async () => {
      const codes = await showWithdrawNFADialog(ScreenType.withdrawPerfectMoney);
      // Closing the dialog without codes returns before the try block, so the finally below cannot
      // release the hold and it is done here.
      if (!codes) {
        pending.current = false;
        return;
      }
      // The amount, the way and the address are read once the dialog has closed; none of them is
      // carried over from the check.
      const amount = amountController.text;
      try {
        if (selected.current === WithdrawType.createCode) {
          await voucherHolder.createWithdrawCode(
            new WithdrawPerfectMoneyCreateCodeParam(amount, codes),
            receiver,
          );
        } else {
          await addressHolder.withdrawToAddress(
            new WithdrawPerfectMoneyAddressParam(addressController.text, amount, codes),
            receiver,
          );
        }
      } finally {
        // Runs whether the request finishes or throws, so a failed withdrawal can be tried again.
        // The outcome itself reaches the user through the receiver.
        pending.current = false;
      }
    };
    const voucherChecks = voucherHolder.formValidation.listen(onCheck);
    const addressChecks = addressHolder.formValidation.listen(onCheck);
    // Both subscriptions must end before the effect runs again. A leftover one would call onCheck
    // twice for a single check and open two dialogs.
    return () => {
      voucherChecks.cancel();
      addressChecks.cancel();
    };
  }, [voucherHolder, addressHolder, amountController, addressController, receiver]);
  useProviderListener(walletListProvider, (_previous, next) => {
    // Picks this form's wallet out of the loaded list. It can be missing even after a successful
    // load, a case amountPanel handles by drawing nothing.
    if (next.kind === 'success') wallet.current = walletListNotifier.getWallet();
  });
  useProviderListener(perfetMoneyWithdrawLimitationsInfoProvider, (_previous, next) => {
    if (next.kind === 'success') limitation.current = next.value;
  });

  const submit = () => {
    // A ref changes at once, whereas state would wait for a render, so a second press in the same
    // batch already sees the hold.
    if (pending.current) return;
    // Field rules run before the hold is set, so a refused address leaves nothing to release. The
    // address field is rendered only for the address way, and a voucher submit therefore needs no
    // address.
    if (!formKey.validate()) return;
    // Set before the check is requested: if a holder answered within the call, onCheck would clear
    // the hold first, and setting it afterwards would block later submits.
    pending.current = true;
    const amount = amountController.text;
    if (selected.current === WithdrawType.createCode) {
      voucherHolder.validateForm(amount, wallet.current, limitation.current);
    } else {
      addressHolder.validateForm(amount, wallet.current, limitation.current);
    }
  };

  const onTypeChanged = (item: KeyValue) => {
    closeKeyboard();
    // The key 'address' selects the account way, and any other key falls back to the voucher.
    const type = item.key === 'address' ? WithdrawType.address : WithdrawType.createCode;
    // The ref and the state must change together: the ref decides where a submit goes, the state
    // which fields and submit button are shown.
    selected.current = type;
    setSelectedType(type);
  };

  // Chooses the amount area from the state of the wallet list, so the input and its two buttons
  // exist only after a successful load. The rest of the form is drawn in every state.
  const amountPanel = () => {
    switch (walletState.kind) {
      case 'init':
        return null;
      case 'loading':
        return (
          <View style={styles.progress}>
            <ActivityIndicator color={colors.primary} testID="withdraw-wallet-loading" />
          </View>
        );
      case 'serverError':
        return <SelectItemWidget text={WALLET_ERROR_TEXT} testID="withdraw-wallet-error" />;
      case 'success':
        // The list can load without containing the wallet this form needs; the panel then stays
        // empty.
        if (!walletListNotifier.getWallet()) return null;
        return (
          <View testID="withdraw-amount-panel">
            <MyEditText
              label={AMOUNT_LABEL}
              controller={amountController}
              keyboardType="decimal-pad"
              maxLines={1}
              textDirection="ltr"
              inputFormatters={amountFilter}
              testID="withdraw-amount"
            />
            <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
            <View style={styles.limitButtons}>
              <MyTextButton
                text={MAX_LABEL}
                onPressed={() => {
                  // The holder works out the largest amount from the wallet and the limits, and
                  // maxAmountFieldText cuts it to the field's decimals: a balance of 12.3456789
                  // puts 12.34 in the field when no maximum applies.
                  amountController.setText(
                    maxAmountFieldText(
                      addressHolder.getMaxWithdarawAmount(wallet.current, limitation.current),
                    ),
                  );
                }}
                testID="withdraw-amount-max"
              />
              <MyTextButton
                text={MIN_LABEL}
                onPressed={() => {
                  // Uses the constant of the wallet info widget, so the button and the minimum
                  // shown there cannot drift apart.
                  amountController.setText(MIN_WITHDRAW_AMOUNT);
                }}
                testID="withdraw-amount-min"
              />
            </View>
          </View>
        );
    }
  };

  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // only closing it. Switching the way swaps the address field and the result widget, but both
  // text controllers belong to this component, so the typed amount and address are kept.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="withdraw-perfect-money-form"
    >
      <WithdrawPerfectMoneyFraudMessage />
      <RequiredPermissionList screen={PermissionScreen.PerfectMoneyWithdraw} />
      <MyForm formKey={formKey}>
        <View style={styles.typeRow}>
          <AppText variant="bodyLarge" bold>
            {WITHDRAW_TYPE_TITLE}
          </AppText>
          <SwitchWidget
            items={TYPE_ITEMS}
            selected={TYPE_ITEMS[0]}
            onChanged={onTypeChanged}
            testID="withdraw-type"
          />
        </View>
        {amountPanel()}
        {amountError && !amountError.isValid ? (
          <AppText
            variant="bodyMedium"
            color={colors.redError}
            style={styles.amountError}
            testID="withdraw-amount-error"
          >
            {amountError.errorMessage}
          </AppText>
        ) : null}
        {selectedType === WithdrawType.address ? (
          <MyEditText
            label={ADDRESS_LABEL}
            controller={addressController}
            keyboardType="default"
            maxLines={1}
            maxLength={ADDRESS_MAX_LENGTH}
            kind="address"
            textDirection="ltr"
            autoCapitalize="none"
            validator={addressRule.test}
            testID="withdraw-address"
          />
        ) : null}
      </MyForm>
      {selectedType === WithdrawType.createCode ? (
        <WithdrawResultCreateVoucherCodeWidget onSubmit={submit} />
      ) : (
        <WithdrawResultAddressWidget onSubmit={submit} />
      )}
      <WithdrawWalletInfo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  progress: { marginTop: 16, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  limitButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  amountError: { marginTop: 4 },
});
