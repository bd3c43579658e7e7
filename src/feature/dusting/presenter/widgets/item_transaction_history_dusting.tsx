/*
 * Shows one dusting order as a pressable card and, while it is open, the coins converted in it.
 * Whether it is open is state of the row itself, while the coins and the not-found flag come in
 * with the order. A tap flips the open state and, when coins are still wanted, passes the order's
 * id to the caller's callback. The answer comes back as a changed order prop, from which the row
 * picks a spinner, a not-found notice or one line per coin.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { priceFormatter } from '@/common/utils/amount_text';
import { format } from '@/common/utils/format';
import { UtilsDate } from '@/common/utils/utils_date';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import type { TransactionHistoryDusting } from '@/feature/dusting/domain/entities/transaction_history_dusting';
import type { TransactionHistoryDustingAsset } from '@/feature/dusting/domain/entities/transaction_history_dusting_asset';
import { TOMAN_UNIT } from './item_wallet_dusting';

const AMOUNT_DIGITS = 8;
const RADIUS = 10;
/**
 * Unscaled: the row passes it through h before use, unlike the fixed margins in the style sheet.
 */
const DATE_GAP = 8;

/**
 * An undefined amount goes to priceFormatter as it is, so the text for an order without an amount
 * is decided there; the unit follows in either case.
 */
function tomanText(amount: string | undefined): string {
  return format('%s %s', priceFormatter(amount, { digits: AMOUNT_DIGITS }), TOMAN_UNIT);
}

/** One converted coin of an order. */
const ItemTransactionHistoryDustingAsset = memo(function ItemTransactionHistoryDustingAsset({
  line,
  testID,
}: {
  line: TransactionHistoryDustingAsset;
  /**
   * Carries the order's id and the line's index, which keeps the inner ids apart: the first coin
   * of order o1 has its amount at dusting-order:o1-line:0-amount.
   */
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {loadAssetImage(line.asset)}
      <AppText variant="bodyLarge" testID={`${testID}-amount`}>
        {priceFormatter(line.amount, { digits: AMOUNT_DIGITS })}
      </AppText>
      <AppText variant="bodyMedium" testID={`${testID}-asset`}>
        {line.asset ?? ''}
      </AppText>
      <View style={styles.space} />
      <AppText variant="bodyLarge" testID={`${testID}-toman`}>
        {tomanText(line.toAssetAmount)}
      </AppText>
      <AppText variant="bodyLarge" color={line.getStatusColor} testID={`${testID}-status`}>
        {line.status.label}
      </AppText>
    </View>
  );
});

export interface ItemTransactionHistoryDustingProps {
  /**
   * memo compares props by reference, so coins that arrive must come in a new order object;
   * filling this one's list in place would not redraw the row.
   */
  order: TransactionHistoryDusting;
  /** Asks for the order's coins. */
  onDetails: (id: string) => void;
}

/**
 * One order: its toman, status and date; a tap opens or closes its coins. Every tap before the
 * coins have arrived asks for them again; once they are in (or the exchange said there are
 * none) taps only open and close the row.
 */
export const ItemTransactionHistoryDusting = memo(function ItemTransactionHistoryDusting({
  order,
  onDetails,
}: ItemTransactionHistoryDustingProps) {
  const colors = useThemeColor();
  const { h } = useScaled();
  // Belongs to the mounted row, so a remounted row starts closed even if its order already holds
  // coins.
  const [expanded, setExpanded] = useState(false);
  const id = order.id;
  const toggleTransactionID = useCallback(() => {
    // Without an id there is nothing to ask for, so the tap is ignored and the row stays closed.
    if (id === undefined) return;
    // The updater form flips the latest value, so quick taps all count and the callback need not
    // depend on expanded.
    setExpanded((open) => !open);
    // An empty list means "not here yet" unless detailsNotFound is set. The rendering below reads
    // the same two values, so change both places together.
    if (order.details.length === 0 && !order.detailsNotFound) onDetails(id);
  }, [id, order, onDetails]);
  const testID = `dusting-order:${id ?? ''}`;
  // In the open part detailsNotFound is tested first, because with an empty list the row would
  // otherwise show the spinner for good. Index keys are enough for the coins, as their component
  // keeps no state of its own.
  return (
    <Pressable onPress={toggleTransactionID} testID={testID}>
      <MyBackground radius={RADIUS} padding={12} margin={{ horizontal: 16, vertical: 8 }}>
        <View style={styles.firstLine}>
          <AppText variant="bodyLarge" testID={`${testID}-amount`}>
            {tomanText(order.amount)}
          </AppText>
          <AppText variant="bodyLarge" color={order.getStatusColor} testID={`${testID}-status`}>
            {order.status.label}
          </AppText>
        </View>
        <AppText
          variant="bodyLarge"
          color={colors.textGrey}
          style={[styles.date, { marginTop: h(DATE_GAP) }]}
          testID={`${testID}-date`}
        >
          {UtilsDate.getPersionDateTime(order.date)}
        </AppText>
        {expanded ? (
          <View testID={`${testID}-details`}>
            <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
            {order.detailsNotFound ? (
              <ItemNotFoundWidget testID={`${testID}-no-details`} />
            ) : order.details.length === 0 ? (
              <ActivityIndicator
                color={colors.primary}
                style={styles.spinner}
                testID={`${testID}-loading`}
              />
            ) : (
              order.details.map((line, index) => (
                <ItemTransactionHistoryDustingAsset
                  key={index}
                  line={line}
                  testID={`${testID}-line:${index}`}
                />
              ))
            )}
          </View>
        ) : null}
      </MyBackground>
    </Pressable>
  );
});

/**
 * The empty space view takes the free width of a coin line and so pushes its toman and status to
 * the far end.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { alignSelf: 'flex-end' },
  divider: { height: 1, marginTop: 8 },
  spinner: { paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  space: { flex: 1 },
});
