/*
 * Asks the user for the source of a sale and answers the caller through the promise of a modal
 * sheet. The opener at the end mounts the sheet, and the value its content passes to
 * `overlay.close` is what that promise settles with. The voucher path runs from the field checks
 * to the redeem-and-sell notifier and back through the receiver, which closes the sheet only on
 * success. Labels and lengths come from the redemption screen, so both voucher forms keep the same
 * limits.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useOutcomeReceiver, useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showError, showSuccessSnakbar } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useTextController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { RedeemPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { INBOX_GLYPH, TradeOption, WALLET_GLYPH } from '../buy/widgets/trade_option';
import { ZarvelTransactionScreen } from '../history/zarvel_transaction_screen';
import { perfectMoneyRedeemSellProvider } from '../redeem/providers/perfect_money_redeem_provider';
import {
  ACTIVE_CODE_LABEL,
  ACTIVE_CODE_LENGTH,
  SUBMIT_REQUEST_LABEL,
  VOUCHER_CODE_LABEL,
  VOUCHER_CODE_LENGTH,
} from '../redeem/redeem_perfect_money_screen';
import { WithdrawType, WITHDRAW_TYPE_LABELS } from './withdraw_type';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';

export const SELL_FROM_TITLE = 'فروش از طریق';
/**
 * Has no placeholder, so it goes to the snack bar without `format`, unlike the redemption's
 * message.
 */
export const SELL_SUCCESS_MESSAGE = 'سفارش شما با موفقت انجام شد';
/**
 * Shares of the screen height: the sheet opens at `initial` and is meant to be dragged between
 * `min` and `max` once the kit's sheet drags.
 */
export const SELL_SHEET_SIZES = { initial: 0.6, min: 0.5, max: 0.9 } as const;

/**
 * Where the Perfect Money of a sale comes from: the wallet balance (the sheet closes at once
 * with `true`) or a voucher, paid in and sold in one request; after that sale the sheet
 * closes without a result. The voucher button is held from its press until the answer.
 */
export function SellPerfectMoneyBottomsheetScreen() {
  return (
    <SignedIn testID="sell-perfect-money-guest">
      <SellPerfectMoneyBottomsheetScreenContent />
    </SignedIn>
  );
}

/**
 * The typed texts and the chosen source live in this component's hooks, so they last only as long
 * as the sheet is mounted. The split also keeps the hooks from running unless `SignedIn` renders
 * its children.
 */
function SellPerfectMoneyBottomsheetScreenContent() {
  const colors = useThemeColor();
  // Closing through this handle also settles the opener's promise: `close(true)` gives `true`, and
  // `close()` gives `undefined`.
  const overlay = useOverlay();
  const formKey = useFormKey();
  const voucherCodeController = useTextController();
  const activeCodeController = useTextController();
  // Each rule chain is built once per mount. Emptiness is tested before length, so a blank field
  // asks for input and a nine-digit number gets the message about ten digits.
  const [voucherRule] = useState(() => new ValidationBuilder().notEmpty().voucherCode());
  const [activeRule] = useState(() => new ValidationBuilder().notEmpty().perfectMoneyActiveCode());
  // Starts on the voucher, so its fields and the submit button are there as soon as the sheet
  // opens.
  const [source, setSource] = useState(WithdrawType.depositCode);
  const holder = useNotifier(perfectMoneyRedeemSellProvider.notifier);
  // The subscription re-renders the sheet when the request starts or ends, which is what switches
  // between the button and the spinner.
  const state = useProvider(perfectMoneyRedeemSellProvider);

  // Typed `unknown` because the order itself is not read; only success or failure matters here.
  // The sheet must close without a value: passing `true` would tell the swap form to carry on with
  // a sale from the wallet after the voucher has already been sold. On an error the sheet stays
  // open with both texts, so the user can try again.
  const receiver = useOutcomeReceiver<unknown>((outcome) => {
    if (outcome.kind === 'success') {
      overlay.close();
      showSuccessSnakbar(SELL_SUCCESS_MESSAGE, () => ZarvelTransactionScreen.navigateToMe());
    } else {
      showError(outcome.error.message);
    }
  });

  // Stops at the first failed check, with the errors shown under the fields and nothing sent.
  // Otherwise the number and the code go out together in one parameter object, in that order. The
  // promise is left alone because the receiver gets the outcome.
  const submit = () => {
    if (!formKey.validate()) return;
    void holder.sell(
      new RedeemPerfectMoneyParam(voucherCodeController.text, activeCodeController.text),
      receiver,
    );
  };

  // The wallet option closes the sheet directly and never goes through `submit`, so unfinished
  // voucher text cannot hold it back. The voucher fields and the button are rendered only while
  // the voucher is the chosen source. The permission list is the one for the swap screen, where
  // the redemption form uses the voucher redemption's.
  return (
    <BottomsheetCard testID="sell-sheet">
      <View style={styles.content}>
        <RequiredPermissionList screen={PermissionScreen.Swap} />
        <MyForm formKey={formKey}>
          <AppText variant="bodyLarge" bold style={styles.heading}>
            {SELL_FROM_TITLE}
          </AppText>
          <View style={styles.options}>
            <TradeOption
              label={WITHDRAW_TYPE_LABELS[WithdrawType.wallet]}
              glyph={WALLET_GLYPH}
              selected={source === WithdrawType.wallet}
              onTap={() => overlay.close(true)}
              testID="sell-from-wallet"
            />
            <TradeOption
              label={WITHDRAW_TYPE_LABELS[WithdrawType.depositCode]}
              glyph={INBOX_GLYPH}
              selected={source === WithdrawType.depositCode}
              onTap={() => setSource(WithdrawType.depositCode)}
              testID="sell-from-voucher"
            />
          </View>
          {source === WithdrawType.depositCode ? (
            <>
              <MyEditText
                label={VOUCHER_CODE_LABEL}
                controller={voucherCodeController}
                keyboardType="number-pad"
                kind="digits"
                maxLines={1}
                maxLength={VOUCHER_CODE_LENGTH}
                textDirection="ltr"
                validator={voucherRule.test}
                testID="sell-voucher-code"
              />
              <MyEditText
                label={ACTIVE_CODE_LABEL}
                controller={activeCodeController}
                keyboardType="number-pad"
                kind="digits"
                maxLines={1}
                maxLength={ACTIVE_CODE_LENGTH}
                textDirection="ltr"
                validator={activeRule.test}
                testID="sell-active-code"
              />
              <View style={styles.submit}>
                {state.kind === 'loading' ? (
                  <ActivityIndicator color={colors.primary} testID="sell-submit-loading" />
                ) : (
                  <MyElevatedButton
                    text={SUBMIT_REQUEST_LABEL}
                    onPressed={submit}
                    testID="sell-submit"
                  />
                )}
              </View>
            </>
          ) : null}
        </MyForm>
      </View>
    </BottomsheetCard>
  );
}

/**
 * Opens the sale sheet over the fast swap. Settles with `true` when the user sells from the
 * wallet balance (the swap form carries on), and with nothing after a voucher sale or when the
 * sheet is dismissed.
 */
export function showSellPerfectMoneyBottomsheet(): Promise<boolean | undefined> {
  // The type argument has to match what the content passes to `overlay.close`. Callers should test
  // for `true` itself, since `undefined` stands both for a finished voucher sale and for a
  // dismissed sheet, and the two cannot be told apart from the result.
  return showMyModalBottomSheet<boolean>(<SellPerfectMoneyBottomsheetScreen />, {
    testID: 'sell-perfect-money-sheet',
    sizes: SELL_SHEET_SIZES,
  });
}

/**
 * `submit` has the same minimum height of 50 as on the redemption form, so the row keeps its place
 * when the button gives way to the spinner.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, paddingTop: 16 },
  heading: { marginBottom: 12, marginTop: 8 },
  options: { flexDirection: 'row', gap: 12 },
  submit: { marginVertical: 24, minHeight: 50, justifyContent: 'center', alignItems: 'stretch' },
});
