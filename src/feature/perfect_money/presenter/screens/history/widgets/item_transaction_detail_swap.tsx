/*
 * Lays out the expanded details of a trade: the side given, the side received and a rate line. The
 * amounts come straight from the transaction, while the rate is chosen on each render from a local
 * flag that the round button flips.
 */
import { useState } from 'react';
import { directionProps, directionStyle } from '@/widgets/rtl_props';
import { StyleSheet, View } from 'react-native';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { AssetAmountRow, DetailDivider, RATE_LABEL } from './transaction_detail_parts';

const RATE_ICON_SIZE = 18;

/** A Buy or Sell: both sides with their amounts and the rate, which a tap turns round. */
export function ItemTransactionDetailSwap({
  transaction,
  testID,
}: {
  transaction: TransactionHistoryPerfectMoney;
  testID: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  // Lives in this panel, which the history row unmounts when it closes, so a reopened row starts
  // again with the unreversed rate.
  const [isRateReversed, setRateReversed] = useState(false);
  // Both texts come ready-made from the transaction. A sale of 10 Perfect Money for 598000 reads
  // "1 Perfect Money = 59,800 IRT" (598000 / 10) and, reversed, "1 IRT = 0.0000167 Perfect Money"
  // (10 / 598000, rounded). The flip handler builds on the previous flag, so two quick taps end
  // where they began.
  const rate = isRateReversed ? transaction.getSwapRateReverse() : transaction.getSwapRate();
  return (
    <View testID={`${testID}-swap`}>
      <DetailDivider />
      <AssetAmountRow
        icon={transaction.getFromImageIcon()}
        name={transaction.getFromAssetName()}
        amount={transaction.getFromAssetAmount()}
        testID={`${testID}-from`}
      />
      <AssetAmountRow
        icon={transaction.getToImageIcon()}
        name={transaction.getToAssetName()}
        amount={transaction.getToAssetAmount()}
        testID={`${testID}-to`}
      />
      <View {...directionProps('ltr')} style={[styles.rate, directionStyle('ltr')]}>
        <MaterialCircularIconTemplate
          onTap={() => setRateReversed((reversed) => !reversed)}
          accessibilityLabel="تغییر جهت قیمت"
          testID={`${testID}-rate-flip`}
        >
          <AppIcon name="refresh" size={RATE_ICON_SIZE} color={theme.primaryColor} />
        </MaterialCircularIconTemplate>
        <AppText color={colors.textGrey} style={styles.ltrText}>
          {RATE_LABEL}
        </AppText>
        <AppText color={colors.textGrey} style={styles.ltrText} testID={`${testID}-rate`}>
          {rate}
        </AppText>
      </View>
    </View>
  );
}

/** The rate reads left to right: icon, label, then "1 A = rate B". */
const styles = StyleSheet.create({
  rate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  ltrText: { writingDirection: 'ltr', flexShrink: 1 },
});
