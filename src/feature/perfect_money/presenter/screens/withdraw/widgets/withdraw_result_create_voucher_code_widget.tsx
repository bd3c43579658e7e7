/*
 * Switches between the submit control and the details of a newly created voucher, following the
 * state of the voucher provider. The parent starts the creation through `onSubmit`, and the
 * provider's success value then supplies the amount, number and code. Going back to a new request
 * resets that state, and the details leave the panel with it.
 */
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { MyCopyBox } from '@/widgets/widget_copy_box';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { perfectMoneyWithdrawCreateCodeProvider } from '../providers/perfect_money_withdraw_create_code_provider';
import { NEW_REQUEST_LABEL, ORDER_DONE_MESSAGE, WithdrawSubmitControl } from './submit_control';

/**
 * The amount is placed inside this text by `format`. The two labels below carry no mark, because
 * their values stand in separate copy boxes.
 */
export const VOUCHER_AMOUNT_TEXT = 'مبلغ: %s';
/**
 * Kept apart from the value so that the copy box holds the bare number without its label.
 */
export const VOUCHER_NUMBER_TEXT = 'کد ووچر: ';
export const VOUCHER_CODE_TEXT = 'کد فعال سازی: ';

/** The voucher way's panel: the submit control, or the new voucher with its copy boxes. */
export function WithdrawResultCreateVoucherCodeWidget({ onSubmit }: { onSubmit: () => void }) {
  const colors = useThemeColor();
  const state = useProvider(perfectMoneyWithdrawCreateCodeProvider);
  const notifier = useNotifier(perfectMoneyWithdrawCreateCodeProvider.notifier);
  // This check also narrows the type: `state.value` can be read only after it.
  if (state.kind !== 'success') {
    return (
      <WithdrawSubmitControl
        loading={state.kind === 'loading'}
        onSubmit={onSubmit}
        testID="withdraw-voucher-submit"
      />
    );
  }
  // Number and code may be missing and then show as empty boxes. Nothing is copied into local
  // state, so a reset of the notifier, by the button or a logout, removes the voucher from here at
  // once.
  const voucher = state.value;
  return (
    <View style={styles.column} testID="withdraw-voucher-result">
      <AppText variant="bodyLarge" color={colors.green} style={styles.centre}>
        {ORDER_DONE_MESSAGE}
      </AppText>
      <AppText variant="bodyLarge" style={styles.line} testID="withdraw-voucher-amount">
        {format(VOUCHER_AMOUNT_TEXT, Utils.priceFormatter(voucher.amount))}
      </AppText>
      <View style={styles.row}>
        <AppText variant="bodyLarge">{VOUCHER_NUMBER_TEXT}</AppText>
        <MyCopyBox text={voucher.number ?? ''} testID="withdraw-voucher-number" />
      </View>
      <View style={styles.row}>
        <AppText variant="bodyLarge">{VOUCHER_CODE_TEXT}</AppText>
        <MyCopyBox text={voucher.code ?? ''} testID="withdraw-voucher-code" />
      </View>
      <MyTextButton
        text={NEW_REQUEST_LABEL}
        onPressed={() => notifier.setToInitialState()}
        style={styles.centreSelf}
        testID="withdraw-voucher-new"
      />
    </View>
  );
}

/**
 * `flexWrap` lets a long number or code drop below its label on a narrow screen.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginVertical: 16 },
  centre: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  line: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12, gap: 8 },
});
