import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider } from '@/common/state/hooks';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import { AutoRefreshAndLoadMoreListView } from '@/widgets/list/transaction_list';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';
import { transactionHistoryPerfectMoneyProvider } from './providers/transaction_history_perfect_money_provider';
import { ItemTransactionHistoryPerfectMoney } from './widgets/item_transaction_history_perfect_money';

const LIST_ID = 'perfect-money-history';

function rowId(index: number): string {
  return `${LIST_ID}-row-${index}`;
}

function buildRow(index: number, item: TransactionHistoryPerfectMoney) {
  return <ItemTransactionHistoryPerfectMoney transaction={item} testID={rowId(index)} />;
}

/** The history asks for no page after the first. */
function noMorePages(): void {}

/** The rows of the first page, without the placeholder a full page ends with. */
function shownRows(rows: readonly TransactionHistoryPerfectMoney[]) {
  return rows.filter((row) => !row.isLoadMore);
}

/**
 * The Perfect Money history (also the hub's Perfect Money tab): the first page, reloaded on
 * opening, by a pull and by the retry of a failed load. A guest sees the login prompt.
 */
export function ZarvelTransactionList() {
  const colors = useThemeColor();
  const state = useProvider(transactionHistoryPerfectMoneyProvider);
  const history = useNotifier(transactionHistoryPerfectMoneyProvider.notifier);
  const refresh = useCallback(() => void history.transactionPerfectMoney(true), [history]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return state.when({
    init: (userLoggedIn) =>
      userLoggedIn === false ? (
        <UserNotLoggin testID={`${LIST_ID}-guest`} />
      ) : (
        <View style={styles.fill} testID={LIST_ID} />
      ),
    loading: () => (
      <View style={styles.centre} testID={`${LIST_ID}-loading`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    ),
    serverError: () => <RefreshScreen onRefresh={refresh} testID={`${LIST_ID}-retry`} />,
    success: (rows) => (
      <AutoRefreshAndLoadMoreListView
        items={shownRows(rows)}
        onRefresh={refresh}
        onLoadMore={noMorePages}
        itemBuilder={buildRow}
        testID={LIST_ID}
      />
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
