/*
 * Shows a tinted notice with the amount that can be withdrawn without verification. The amount
 * comes from the limits provider, while the permission check comes from the payment notifier.
 * Nothing is drawn until the limits have loaded.
 */
import { StyleSheet } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { doubleToText } from '@/common/utils/double_text';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { perfectMoneyWithdrawAddressProvider } from '../providers/perfect_money_withdraw_address_provider';
import { perfetMoneyWithdrawLimitationsInfoProvider } from '../providers/perfet_money_withdraw_limitation_info_provider';

/**
 * `format` puts the limit in place of `%s`, so a reworded text has to keep that mark.
 */
export const FRAUD_MESSAGE =
  'توجه! شما می توانید مقدار %s پرفکت مانی را بدون احراز هویت برداشت کنید. برای برداشت مقادیر بیشتر پرفکت مانی نیاز است احراز هویت های زیر را تکمیل کنید';
/** The green tint of the notice's fill. */
const TINT_ALPHA = '22';

/** The limit notice for users who may withdraw only the limit without verification. */
export function WithdrawPerfectMoneyFraudMessage() {
  const colors = useThemeColor();
  const limits = useProvider(perfetMoneyWithdrawLimitationsInfoProvider);
  const withdraw = useNotifier(perfectMoneyWithdrawAddressProvider.notifier);
  // The hooks stay above this return because React needs the same hooks in the same order on each
  // render.
  if (limits.kind !== 'success') return null;
  const limit = limits.value.maxUnrestrictionPmWithdrawal;
  // `!(limit > 0)` hides the notice for 0 and negative limits and also for NaN, which `limit <= 0`
  // would let through.
  if (withdraw.hasPermissionForWithdraw() || !(limit > 0)) return null;
  return (
    <MyBackground
      radius={10}
      color={`${colors.green}${TINT_ALPHA}`}
      borderColor={colors.green}
      padding={12}
      style={styles.box}
      testID="withdraw-fraud-message"
    >
      <AppText variant="bodyMedium">{format(FRAUD_MESSAGE, doubleToText(limit))}</AppText>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
});
