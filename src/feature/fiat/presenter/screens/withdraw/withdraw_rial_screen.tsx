/*
 * Builds the toman withdrawal form on top of providers that hold the balance, the IBAN list and
 * the running request; the form itself keeps only the typed amount and the picked account. Loads
 * start on the first frame after mounting, and the state of each provider then decides whether its
 * box shows a spinner, content or nothing. Submitting hands the text, the account id and a
 * receiver to the validator. Bad input comes back through the validator's state, the end of the
 * request through the receiver.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNotifier, useOutcomeReceiver, useProvider, useProviderListener } from '@/common/state';
import { removeDecimalPart } from '@/common/utils/amount_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { showError } from '@/widgets/extentions';
import { useTextController } from '@/widgets/text_field/text_controller';
import { MyAppBar } from '@/widgets/widget_appbar';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import { bankIbanListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import { walletRialBalanceProvider } from '@/feature/fiat/presenter/providers/wallet_rial_balance_provider';
import {
  MIN_RIAL_WITHDRAW,
  PERMISSION_MISSING_MESSAGE,
  WITHDRAW_REFUSED_MESSAGE,
  withdrawRialRequestFormVlidatorProvider,
  withdrawRialRequestProvider,
} from '@/feature/fiat/presenter/providers/withdraw_rial_provider';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { showAddIbanSheet } from '../bank_account/add_iban_sheet';
import { SelectedBankWidget } from '../bank_account/bank_account_rows';
import { showBankAccountListDialog } from '../bank_account/bank_list_dialog_screen';
import { DepositFiatGatewaySide } from '../transactions/enums/deposit_fiat_side';
import { WalletRialTransactionScreen } from '../transactions/wallet_rials_transaction_screen';
import {
  CentredSpinner,
  FormLabel,
  TappableBox,
  TitleRow,
  TomanAmountBox,
} from '../money_form_parts';

export const WITHDRAW_RIAL_TITLE = 'برداشت تومان';
/**
 * Stands in the IBAN box when the list has loaded but holds nothing to pick.
 */
export const NO_IBAN_TEXT = 'شماره شبا ثبت نشده';
export const CHOOSE_IBAN_TEXT = 'انتخاب شماره شبا';
export const RIAL_WALLET_FAILED_TEXT = 'خطا در دریافت کیف پول';

export interface WithdrawRialScreenProps {
  /** The host's asset; the toman form does not use it. */
  defaultDestinationAsset?: string | null;
  /** False inside the withdrawal host's tab, whose app bar stands above it. */
  showAppBar?: boolean;
}

/**
 * Toman withdrawal to a registered IBAN: the missing verification steps, the amount with its
 * shortcuts, the IBAN and the submit button. An accepted request opens the toman withdrawals;
 * the form keeps amount and IBAN.
 */
export function WithdrawRialScreen({ showAppBar = true }: WithdrawRialScreenProps) {
  // The form is a component of its own inside SignedIn, so its hooks and first loads run only once
  // SignedIn renders its children.
  const body = (
    <SignedIn testID="withdraw-rial-guest">
      <WithdrawRialForm />
    </SignedIn>
  );
  if (!showAppBar) {
    return (
      <View style={styles.fill} testID="withdraw-rial-screen">
        {body}
      </View>
    );
  }
  return (
    <ScreenBody
      appBar={<MyAppBar title={WITHDRAW_RIAL_TITLE} showBack testID="withdraw-rial-app-bar" />}
      testID="withdraw-rial-screen"
    >
      {body}
    </ScreenBody>
  );
}

function WithdrawRialForm() {
  const controller = useTextController();
  // Undefined until the user picks an account. The account itself is stored, not its position in
  // the list.
  const [chosen, setChosen] = useState<BankAccount | undefined>(undefined);
  const permissions = useNotifier(permissionProviderForAll.notifier);
  const balance = useNotifier(walletRialBalanceProvider.notifier);
  const balanceState = useProvider(walletRialBalanceProvider);
  const ibans = useNotifier(bankIbanListProvider.notifier);
  const ibanState = useProvider(bankIbanListProvider);
  const validator = useNotifier(withdrawRialRequestFormVlidatorProvider.notifier);
  // The value is dropped on purpose: the call only subscribes the form to the validator's
  // provider.
  useProvider(withdrawRialRequestFormVlidatorProvider);
  // While this is loading, a spinner takes the place of the submit button, which leaves nothing to
  // tap a second time.
  const requestState = useProvider(withdrawRialRequestProvider);

  useEffect(() => {
    // The three loads start together and none waits for another. `void` marks that nothing here
    // waits for them either.
    const frame = requestAnimationFrame(() => {
      void permissions.fetchPermission();
      void balance.getRialWalletBalance();
      void ibans.bankShebasList();
    });
    // If the form goes away before the frame runs, no load starts. After the frame this call has
    // no effect.
    return () => cancelAnimationFrame(frame);
  }, [permissions, balance, ibans]);

  // Only this form's request: an earlier one's outcome opens nothing when the form comes back.
  const receiver = useOutcomeReceiver<boolean>((outcome) => {
    // There are three endings: a failure shows its own message, success with true opens the
    // history on the withdrawals side, and success with false is an answered but refused request,
    // which gets a fixed text.
    if (outcome.kind !== 'success') showError(outcome.error.message);
    else if (outcome.value)
      WalletRialTransactionScreen.navigateToMe(DepositFiatGatewaySide.WithdrawGateway);
    else showError(WITHDRAW_REFUSED_MESSAGE);
  });
  useProviderListener(withdrawRialRequestFormVlidatorProvider, (_, next) => {
    // Runs on a change of state and not while drawing, so a redraw does not raise the message
    // again. An invalid state without a message stays silent.
    if (!next.isValid && next.errorMessage) showError(next.errorMessage);
  });

  const pickIban = async () => {
    // Read at the moment of the tap, so the dialog gets the current list. With no list or an empty
    // one the tap does nothing.
    const list = ibans.getBankShebasList();
    if (!list || list.length === 0) return;
    const picked = await showBankAccountListDialog(list, true);
    // Closing the dialog without a choice keeps the account picked before.
    if (!picked) return;
    setChosen(picked);
  };

  const addIban = () => {
    // The validator answers the permission question here too, and the sheet opens only if it
    // agrees.
    if (validator.hasPermissionForWithdrawFiat()) void showAddIbanSheet();
    else showError(PERMISSION_MISSING_MESSAGE);
  };

  const submit = () => {
    // The text goes over as typed, since checking it is the validator's job. `?? undefined` turns
    // a null id into undefined, so "nothing chosen" and "no id" look the same to the validator.
    validator.withdrawRialRequest(controller.text, chosen?.id ?? undefined, receiver);
  };

  // Stays null in any state not handled below, and the form then draws nothing under the amount
  // label.
  let amountBox: ReactNode = null;
  if (balanceState.kind === 'loading')
    amountBox = <CentredSpinner testID="withdraw-rial-balance-loading" />;
  else if (balanceState.kind === 'serverError') {
    amountBox = (
      <SelectItemWidget text={RIAL_WALLET_FAILED_TEXT} testID="withdraw-rial-balance-error" />
    );
  } else if (balanceState.kind === 'success') {
    // Max fills in this wallet's amount after removeDecimalPart, min the fixed lower bound. Both
    // overwrite what was typed and neither submits.
    const wallet = balanceState.value;
    amountBox = (
      <TomanAmountBox
        controller={controller}
        onMax={() => controller.setText(removeDecimalPart(wallet.amount))}
        onMin={() => controller.setText(MIN_RIAL_WITHDRAW)}
        testID="withdraw-rial-box"
      />
    );
  }

  // Only loading and success fill this. In other states the title row stands alone, and its add
  // action stays available.
  let ibanBox: ReactNode = null;
  if (ibanState.kind === 'loading')
    ibanBox = <CentredSpinner testID="withdraw-rial-iban-loading" />;
  else if (ibanState.kind === 'success') {
    // Comes from the same getter that pickIban uses, so the text shown and what a tap does follow
    // the same list.
    const list = ibans.getBankShebasList();
    ibanBox = (
      <TappableBox onTap={() => void pickIban()} testID="withdraw-rial-iban">
        {chosen ? (
          <SelectedBankWidget account={chosen} isIban testID="withdraw-rial-selected-iban" />
        ) : (
          <SelectItemWidget
            text={list && list.length > 0 ? CHOOSE_IBAN_TEXT : NO_IBAN_TEXT}
            testID="withdraw-rial-iban-text"
          />
        )}
      </TappableBox>
    );
  }

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="withdraw-rial-list"
    >
      <RequiredPermissionList screen={PermissionScreen.WithdrawFiat} />
      <View style={styles.sides}>
        <View style={styles.gap20} />
        <FormLabel text="مقدار برداشت" />
        <View style={styles.gap8} />
        {amountBox}
        <View style={styles.gap20} />
        <TitleRow
          title="انتخاب شبا"
          action="افزودن شبا جدید"
          onAction={addIban}
          testID="withdraw-rial-add-iban"
        />
        {ibanBox}
        <View style={styles.gap38} />
        {requestState.kind === 'loading' ? (
          <CentredSpinner testID="withdraw-rial-submit-loading" />
        ) : (
          <MyFlatButton text="ثبت عملیات" onPressed={submit} testID="withdraw-rial-submit" />
        )}
        <View style={styles.gap38} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { marginHorizontal: 16 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap38: { height: 38 },
});
