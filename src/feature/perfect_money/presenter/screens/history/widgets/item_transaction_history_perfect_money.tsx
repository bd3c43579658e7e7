/*
 * Draws one row of the Perfect Money history and, once tapped, the details beneath it. The summary
 * is built from the transaction with shared title, colour and formatting helpers. The
 * transaction's type then selects which detail panel is mounted, and that panel receives the row's
 * `testID` so its own ids stay unique in the list.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { UtilsDate } from '@/common/utils/utils_date';
import { perfectMoneyStatusTitle } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import {
  PerfectMoneyType,
  perfectMoneyTypeTitle,
} from '@/feature/perfect_money/domain/entities/enums/perfect_money_type';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { getPerfectMoneyStatusColor } from '../perfect_money_status_color';
import { ItemTransactionDetailDeposit } from './item_transaction_detail_deposit';
import { ItemTransactionDetailSwap } from './item_transaction_detail_swap';
import { ItemTransactionDetailWithdraw } from './item_transaction_detail_withdraw';
import { stateProps } from '@/widgets/accessibility';

/**
 * Sell and Buy share one panel, as do Withdraw and VoucherCreate, where the panel itself tells the
 * two apart. A new type needs a case here, or its row opens with no details.
 */
function detailPanel(transaction: TransactionHistoryPerfectMoney, testID: string): ReactNode {
  switch (transaction.type) {
    case PerfectMoneyType.Sell:
    case PerfectMoneyType.Buy:
      return <ItemTransactionDetailSwap transaction={transaction} testID={testID} />;
    case PerfectMoneyType.Withdraw:
    case PerfectMoneyType.VoucherCreate:
      return <ItemTransactionDetailWithdraw transaction={transaction} testID={testID} />;
    case PerfectMoneyType.VoucherRedeem:
      return <ItemTransactionDetailDeposit transaction={transaction} testID={testID} />;
    // A WithdrawalRollback ends here: its row can still be toggled, but the opened area holds
    // nothing besides its padding.
    default:
      return null;
  }
}

/** One operation: kind, asset and status; amount and date; a tap shows or hides its details. */
export const ItemTransactionHistoryPerfectMoney = memo(function ItemTransactionHistoryPerfectMoney({
  transaction,
  testID,
}: {
  /**
   * `memo` compares this by reference, so changed data must arrive as a new object; a transaction
   * altered in place would not redraw the row when the list renders again.
   */
  transaction: TransactionHistoryPerfectMoney;
  testID: string;
}) {
  const colors = useThemeColor();
  // Held by the row itself, so several rows can be open at once, and a row that is unmounted comes
  // back closed.
  const [isExpanded, setExpanded] = useState(false);
  // The details sit beside the `Pressable`, not inside it, so tapping a copy box or the rate
  // button does not fold the row.
  return (
    <MyBackground radius={10} margin={{ horizontal: 16, vertical: 6 }} testID={testID}>
      <Pressable
        onPress={() => setExpanded((expanded) => !expanded)}
        style={styles.press}
        accessibilityRole="button"
        {...stateProps({ expanded: isExpanded })}
        testID={`${testID}-toggle`}
      >
        <View style={styles.line}>
          <AppText bold testID={`${testID}-type`}>
            {perfectMoneyTypeTitle(transaction.type)}
          </AppText>
          <AppText style={styles.asset} testID={`${testID}-asset`}>
            {transaction.getFromAssetName()}
          </AppText>
          <AppText
            color={getPerfectMoneyStatusColor(transaction.status, colors)}
            testID={`${testID}-status`}
          >
            {perfectMoneyStatusTitle(transaction.status)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText color={colors.textGrey} style={styles.grow} testID={`${testID}-amount`}>
            {Utils.priceFormatter(transaction.getAssetAmount())}
          </AppText>
          <AppText color={colors.textGrey} testID={`${testID}-date`}>
            {UtilsDate.getPersionDateTime(transaction.date)}
          </AppText>
        </View>
      </Pressable>
      {isExpanded ? <View style={styles.panel}>{detailPanel(transaction, testID)}</View> : null}
    </MyBackground>
  );
});

const styles = StyleSheet.create({
  press: { paddingHorizontal: 12, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  asset: { flex: 1, marginStart: 6 },
  grow: { flex: 1 },
  panel: { paddingHorizontal: 12, paddingBottom: 10 },
});
