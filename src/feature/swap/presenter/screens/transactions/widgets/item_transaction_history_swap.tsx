/*
 * Draws one past swap as a card that unfolds on a tap. Two local flags drive it: one mounts the
 * details block, the other picks which of the row's two rate texts is read. Amounts and the fee go
 * through the same price formatter, while the status text and its colour come from the row itself.
 * The asset lines share one builder, so what was given and what was received keep the same layout.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format } from '@/common/utils/format';
import { UtilsDate } from '@/common/utils/utils_date';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import type { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import { stateProps } from '@/widgets/accessibility';

export const SWAP_RATE_LABEL = 'قیمت: ';
/**
 * `format` puts the formatted service fee in place of `%s`, so the placeholder has to stay in any
 * rewording.
 */
export const SWAP_FEE_FORMAT = 'هزینه تبدیل: %s';

/**
 * One past swap: date and status, what was given and received. A tap opens the rate (a tap on
 * it turns it round) and the fee.
 */
export const ItemTransactionHistorySwap = memo(function ItemTransactionHistorySwap({
  row,
  testID,
}: {
  /**
   * `memo` compares this by reference: a row changed in place would not be drawn again, so an
   * update needs a new object.
   */
  row: TransactionHistorySwap;
  testID: string;
}) {
  const colors = useThemeColor();
  const { h } = useScaled();
  const [showDetails, setShowDetails] = useState(false);
  // Kept here rather than inside the details block, which unmounts when folded: a reversed rate is
  // still reversed when the card is opened again.
  const [showReverseRate, setShowReverseRate] = useState(false);
  // Called as a plain function, not rendered as a component: a component type created in here
  // would be new on each render and remount its logo and texts. `key` only ends the test id, as in
  // `swap-history-row-0-from`.
  const assetLine = (asset: string, amount: string, key: string) => (
    <View style={[styles.line, { marginTop: h(8) }]}>
      <View style={styles.asset}>
        {loadAssetImage(asset)}
        <View style={styles.gap} />
        <AppText variant="bodyLarge" bold color={colors.textGrey}>
          {asset}
        </AppText>
      </View>
      <AppText variant="bodyLarge" color={colors.textGrey} testID={`${testID}-${key}`}>
        {Utils.priceFormatter(amount)}
      </AppText>
    </View>
  );
  // The rate's own Pressable lies inside the card's and takes the touches that fall on it, so
  // turning the rate round does not fold the card as well.
  return (
    <Pressable
      onPress={() => setShowDetails((open) => !open)}
      style={[styles.box, { backgroundColor: colors.gray_0, borderColor: colors.gray_1 }]}
      // It holds the rate's own control: a link, since a button may not hold one.
      accessibilityRole="link"
      {...stateProps({ expanded: showDetails })}
      testID={testID}
    >
      <View style={styles.line}>
        <AppText variant="bodyMedium" color={colors.textGrey} testID={`${testID}-date`}>
          {UtilsDate.getPersionDateTime(row.date)}
        </AppText>
        <AppText variant="bodyMedium" color={row.getStatusColor} testID={`${testID}-status`}>
          {row.status.label}
        </AppText>
      </View>
      {assetLine(row.fromAsset, row.fromAmount, 'from')}
      {assetLine(row.toAsset, row.toAmount, 'to')}
      {showDetails ? (
        <View style={{ marginTop: h(8) }} testID={`${testID}-details`}>
          <Pressable
            onPress={() => setShowReverseRate((reverse) => !reverse)}
            style={styles.rate}
            accessibilityRole="button"
            testID={`${testID}-rate`}
          >
            <AppIcon name="refresh" size={14} color={colors.primary} />
            <View style={styles.gap} />
            <AppText variant="bodyMedium">{SWAP_RATE_LABEL}</AppText>
            <AppText
              variant="bodyMedium"
              // Written left to right: "1 USDT = 2.5 BTC".
              style={styles.ltr}
              testID={`${testID}-rate-text`}
            >
              {showReverseRate ? row.getSwapRateReverse() : row.getSwapRate()}
            </AppText>
          </Pressable>
          <AppText variant="bodyMedium" style={styles.fee} testID={`${testID}-fee`}>
            {format(SWAP_FEE_FORMAT, Utils.priceFormatter(row.serviceFee))}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `line` pushes its two children to opposite edges, which is why the logo and symbol are wrapped
 * together in `asset`.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  asset: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  rate: { flexDirection: 'row', alignItems: 'center' },
  fee: { marginTop: 8 },
  ltr: { writingDirection: 'ltr' },
});
