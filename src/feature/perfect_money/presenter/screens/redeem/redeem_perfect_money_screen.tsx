/*
 * Lets a signed-in user pay a voucher into the Perfect Money wallet. The class screen adds the app
 * bar and the route, while the form can also be mounted alone as a tab. On submit the two fields
 * are checked, their text goes to the redeem notifier, and the notifier's state swaps the button
 * for a spinner until the outcome reaches the receiver. The field labels, the lengths and the
 * submit label are also used by the sale sheet, so a change here shows there too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { useNotifier, useOutcomeReceiver, useProvider } from '@/common/state';
import type { RedeemPerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { doubleToText } from '@/common/utils/double_text';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showError, showSuccessSnakbar } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useTextController } from '@/widgets/text_field/text_controller';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { RedeemPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { REDEEM_SUCCESS_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { ZarvelTransactionScreen } from '../history/zarvel_transaction_screen';
import { perfectMoneyRedeemProvider } from './providers/perfect_money_redeem_provider';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

/**
 * The notifier's toast uses this same text, so its one placeholder must stay in step with both
 * `format` calls.
 */
export { REDEEM_SUCCESS_MESSAGE };

export const REDEEM_TITLE = 'واریز پرفکت مانی';
export const VOUCHER_CODE_LABEL = 'کد ووچر';
export const ACTIVE_CODE_LABEL = 'کد فعال سازی';
export const SUBMIT_REQUEST_LABEL = 'تایید درخواست';
/**
 * `%s` takes the fee as text: a fee of 1 arrives as `1.0` and reads "1.0 درصد".
 */
export const REDEEM_FEE_NOTE =
  'در واریز پرفکت مانی به موجودی کیف پول، %s درصد کارمزد کسر خواهد شد.';
/**
 * Both lengths only cap what can be typed; text that is too short is refused by the form's rules.
 * The two have to agree: with a cap of 9 here, no number could meet the ten-character rule.
 */
export const VOUCHER_CODE_LENGTH = 10;
export const ACTIVE_CODE_LENGTH = 16;

/** The voucher deposit screen: the app bar and the redemption form. */
export class RedeemPerfectMoneyScreen extends BaseScreenState {
  /**
   * Uses the service locator instead of a hook, so it can be called from outside a component.
   */
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamedArgs(Routes.redeemPerfectMoneyScreen, {});
  }

  setupProviderListeners(): void {
    // The form follows its own holder.
  }

  getScreenBody(): ReactNode {
    return <RedeemPerfectMoneyScreenTab />;
  }

  override render() {
    return this.body({
      appBar: <MyAppBar title={REDEEM_TITLE} showBack testID="redeem-perfect-money-app-bar" />,
    });
  }
}

/**
 * The redemption form: the voucher number and activation code, checked only on submit, and
 * the fee note, fixed when the form opens. After a success the screen stays with its text.
 */
export function RedeemPerfectMoneyScreenTab() {
  return (
    <SignedIn testID="redeem-perfect-money-guest">
      <RedeemPerfectMoneyScreenTabContent />
    </SignedIn>
  );
}

/**
 * Separate from the exported tab so that its hooks, and the permission fetch they start, run only
 * when `SignedIn` renders its children.
 */
function RedeemPerfectMoneyScreenTabContent() {
  const colors = useThemeColor();
  const formKey = useFormKey();
  const voucherCodeController = useTextController();
  const activeCodeController = useTextController();
  // The lazy initialisers build each rule chain once per mount, so the fields get the same `test`
  // function on every render. `notEmpty` comes first, which gives an empty field the required
  // message instead of the length one.
  const [voucherCodeValidator] = useState(() => new ValidationBuilder().notEmpty().voucherCode());
  const [activeCodeValidator] = useState(() =>
    new ValidationBuilder().notEmpty().perfectMoneyActiveCode(),
  );
  const notifier = useNotifier(perfectMoneyRedeemProvider.notifier);
  const permissions = useNotifier(permissionProviderForAll.notifier);
  // Subscribing to the state is what re-renders the form when a request starts or ends; `notifier`
  // above is only used to call methods.
  const state = useProvider(perfectMoneyRedeemProvider);
  // Read once, so a configuration that loads later does not change the note while the form is
  // open.
  const [feeText] = useState(() => doubleToText(notifier.getRedeemNetworkFee()));

  // The fetch waits for the next animation frame. If the form goes away before that frame, the
  // cleanup cancels it and no fetch starts; one that is already running is not stopped here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void permissions.fetchPermission());
    return () => cancelAnimationFrame(frame);
  }, [permissions]);

  // Only tells the user the result, since the notifier reloads the wallets and the history itself.
  // A reply without an amount leaves a gap in the sentence instead of the word "null". Neither
  // branch clears the fields, so a refused voucher can be corrected and sent again.
  const receiver = useOutcomeReceiver<RedeemPerfectMoney>((outcome) => {
    if (outcome.kind === 'success') {
      showSuccessSnakbar(format(REDEEM_SUCCESS_MESSAGE, outcome.value.amount ?? ''), () =>
        ZarvelTransactionScreen.navigateToMe(),
      );
    } else {
      showError(outcome.error.message);
    }
  });

  // A failed check puts the errors under the fields and stops before the notifier is called. The
  // texts are read at the moment of the press. The promise is not awaited because the outcome
  // comes through `receiver`, and a second press that lands before the spinner shows is refused by
  // the notifier.
  const submit = () => {
    if (!formKey.validate()) return;
    void notifier.redeemPerfectMoney(
      new RedeemPerfectMoneyParam(voucherCodeController.text, activeCodeController.text),
      receiver,
    );
  };

  // With `handled`, a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard. Both fields use the `digits` kind, which turns Persian and
  // Arabic-Indic digits into ASCII ones but lets letters through. The whole button is replaced
  // while loading, so there is nothing to press until the answer is in.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="redeem-perfect-money-form"
    >
      <RequiredPermissionList screen={PermissionScreen.PerfectMoneyVoucherRedeem} />
      <MyForm formKey={formKey}>
        <MyEditText
          label={VOUCHER_CODE_LABEL}
          controller={voucherCodeController}
          keyboardType="number-pad"
          kind="digits"
          maxLines={1}
          maxLength={VOUCHER_CODE_LENGTH}
          textDirection="ltr"
          validator={voucherCodeValidator.test}
          testID="redeem-voucher-code"
        />
        <MyEditText
          label={ACTIVE_CODE_LABEL}
          controller={activeCodeController}
          keyboardType="number-pad"
          kind="digits"
          maxLines={1}
          maxLength={ACTIVE_CODE_LENGTH}
          textDirection="ltr"
          validator={activeCodeValidator.test}
          testID="redeem-active-code"
        />
      </MyForm>
      <View style={styles.submit}>
        {state.kind === 'loading' ? (
          <ActivityIndicator color={colors.primary} testID="redeem-submit-loading" />
        ) : (
          <MyElevatedButton text={SUBMIT_REQUEST_LABEL} onPressed={submit} testID="redeem-submit" />
        )}
      </View>
      <MyBackground radius={10} padding={12} testID="redeem-fee-note">
        <AppText variant="bodyMedium">{format(REDEEM_FEE_NOTE, feeText)}</AppText>
      </MyBackground>
    </ScrollView>
  );
}

/**
 * The minimum height of 50 keeps the submit row from shrinking when the spinner takes the button's
 * place, which would make the fee note below it jump.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  submit: { marginVertical: 24, minHeight: 50, justifyContent: 'center', alignItems: 'stretch' },
});
