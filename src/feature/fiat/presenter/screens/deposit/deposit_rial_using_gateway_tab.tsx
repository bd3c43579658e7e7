/*
 * Takes an amount and a bank card, has them validated and asks for a payment link. Submitting
 * copies the form into one request object and hands it to the deposit notifier; the verdict comes
 * back through the formValidation stream, and a valid one sends the same object on. The outcome
 * then either opens the payment page or shows an error. Beside this path, the card list is loaded
 * after mounting, and the permission state decides whether a cover lies over the fields.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNotifier, useOutcomeReceiver, useProvider } from '@/common/state';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { showError, showToast } from '@/widgets/extentions';
import { useTextController } from '@/widgets/text_field/text_controller';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { DepositRialRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import {
  MAX_GATEWAY_DEPOSIT,
  MIN_GATEWAY_DEPOSIT,
} from '@/feature/fiat/domain/usecase/deposit_rial_form_validation_usecase';
import { bankCardListProvider } from '@/feature/fiat/presenter/providers/bank_account_list_providers';
import type { BankPaymentlinkDataModel } from '@/feature/fiat/data/model/fiat_models';
import { depositRialRequestProvider } from '@/feature/fiat/presenter/providers/deposit_rial_request_provider';
import { PERMISSION_MISSING_MESSAGE } from '@/feature/fiat/presenter/providers/withdraw_rial_provider';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { showAddBankCardSheet } from '../bank_account/add_bank_card_sheet';
import { SelectedBankWidget } from '../bank_account/bank_account_rows';
import { showBankAccountListDialog } from '../bank_account/bank_list_dialog_screen';
import {
  CentredSpinner,
  FormLabel,
  TappableBox,
  TitleRow,
  TomanAmountBox,
} from '../money_form_parts';
import { openPayLink } from './pay_link';

export const NO_CARD_TEXT = 'کارت بانکی ثبت نشده';
export const CHOOSE_CARD_TEXT = 'انتخاب کارت';

/**
 * The gateway deposit: amount and card, checked here, then the payment page opens outside the
 * app. The first loaded card is chosen until the user picks one.
 */
export function DepositRialUsingGatewayTab() {
  // One mutable object for the life of the form: submit writes it and the validation listener
  // reads it. Being a ref, it can change without a render.
  const request = useRef(new DepositRialRequestParam());
  const controller = useTextController();
  const [picked, setPicked] = useState<BankAccount | undefined>(undefined);
  const cards = useNotifier(bankCardListProvider.notifier);
  const cardState = useProvider(bankCardListProvider);
  const deposit = useNotifier(depositRialRequestProvider.notifier);
  const depositState = useProvider(depositRialRequestProvider);
  // Follows the verification picture, so the cover goes once it is complete.
  const permissions = useNotifier(permissionProviderForAll.notifier);
  const permissionState = useProvider(permissionProviderForAll);
  // A refresh under way keeps the last answer, so the cover does not flicker.
  const [allowed, setAllowed] = useState(false);
  // Success allows the form only when no required step is left, loading repeats the previous
  // answer, and every other state refuses. So an allowed form stays open during a refresh (loading
  // with true gives true) but is covered if the refresh fails, while a first load starts covered.
  const nowAllowed =
    permissionState.kind === 'success'
      ? permissions.getRequiredPermissionsForScreen(PermissionScreen.DepositFiat).length === 0
      : permissionState.kind === 'loading' && allowed;
  // Setting state during render makes React render this component again before its children. The
  // comparison ends the loop: on the second pass both values are equal.
  if (nowAllowed !== allowed) setAllowed(nowAllowed);

  const receiver = useOutcomeReceiver<BankPaymentlinkDataModel>((outcome) => {
    if (outcome.kind === 'success') openPayLink(outcome.value.payLink);
    else showError(outcome.error.message);
  });
  useEffect(() => {
    // validateForm's verdict arrives here, not as a return value, so this subscription must exist
    // before submit can have an effect. Cancelling it on cleanup matters: a listener left behind
    // would send the deposit request a second time for one valid form.
    const subscription = deposit.formValidation.listen((result) => {
      if (result.isValid) void deposit.depositRequest(request.current, receiver);
      else showError(result.errorMessage);
    });
    return () => subscription.cancel();
  }, [deposit, receiver]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void cards.bankCardList());
    return () => cancelAnimationFrame(frame);
  }, [cards]);

  // With none chosen yet, the first card of a loaded list is chosen, whatever its status.
  const list = cardState.kind === 'success' ? cards.getBankCardList() : undefined;
  // The test on picked makes this happen once and also keeps a reloaded list from replacing the
  // user's choice. An empty list leaves picked undefined.
  if (!picked && list && list.length > 0) setPicked(list[0]);
  const chosen = picked;

  const pickCard = async () => {
    // The box is tappable as soon as loading succeeds, even with no cards; an empty list then
    // opens no dialog.
    if (!list || list.length === 0) return;
    const account = await showBankAccountListDialog(list, false);
    // Closing the dialog without a choice gives undefined, which keeps the card chosen before.
    if (account) setPicked(account);
  };

  const addCard = () => {
    // Permission is asked of the deposit notifier at the moment of the tap instead of being taken
    // from the rendered allowed value.
    if (deposit.hasPermissionForDepositFiat()) void showAddBankCardSheet();
    else showError(PERMISSION_MISSING_MESSAGE);
  };

  const submit = () => {
    request.current.amount = controller.text;
    // A card whose id is null counts as no card: the field holds either an id or undefined, never
    // null. It is written on every submit, so nothing remains from an earlier attempt.
    request.current.bankAccountId = chosen ? (chosen.id ?? undefined) : undefined;
    deposit.validateForm(request.current);
  };

  // Stays null in any state but loading and success, so a failed card list leaves the space under
  // the title row empty.
  let cardBox: ReactNode = null;
  if (cardState.kind === 'loading') cardBox = <CentredSpinner testID="deposit-rial-card-loading" />;
  else if (cardState.kind === 'success') {
    cardBox = (
      <TappableBox onTap={() => void pickCard()} testID="deposit-rial-card">
        {chosen ? (
          <SelectedBankWidget account={chosen} isIban={false} testID="deposit-rial-selected-card" />
        ) : (
          <SelectItemWidget
            text={list && list.length > 0 ? CHOOSE_CARD_TEXT : NO_CARD_TEXT}
            testID="deposit-rial-card-text"
          />
        )}
      </TappableBox>
    );
  }

  // The cover is the last child of the inner View, so it is drawn over the amount and card fields
  // and takes their touches; moved earlier, it would lie beneath them. While depositState is
  // loading, a spinner replaces the submit button, so it cannot be pressed again meanwhile.
  return (
    <View style={styles.sides} testID="deposit-rial-gateway">
      <View>
        <FormLabel text="مقدار واریز" />
        <View style={styles.gap8} />
        <TomanAmountBox
          controller={controller}
          onMax={() => controller.setText(MAX_GATEWAY_DEPOSIT)}
          onMin={() => controller.setText(MIN_GATEWAY_DEPOSIT)}
          testID="deposit-rial-box"
        />
        <View style={styles.gap20} />
        <TitleRow
          title="انتخاب کارت"
          action="افزودن کارت جدید"
          onAction={addCard}
          testID="deposit-rial-add-card"
        />
        {cardBox}
        {/* A button over the form, named by what its tap says, so a screen reader hears why. */}
        {allowed ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => showToast(PERMISSION_MISSING_MESSAGE)}
            accessibilityRole="button"
            accessibilityLabel={PERMISSION_MISSING_MESSAGE}
            testID="deposit-rial-cover"
          />
        )}
      </View>
      <View style={styles.gap38} />
      {depositState.kind === 'loading' ? (
        <CentredSpinner testID="deposit-rial-submit-loading" />
      ) : (
        <MyFlatButton text="ثبت عملیات" onPressed={submit} testID="deposit-rial-submit" />
      )}
      <View style={styles.gap38} />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: 16 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap38: { height: 38 },
});
