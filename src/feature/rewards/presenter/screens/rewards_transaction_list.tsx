import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { showError } from '@/widgets/extentions';
import { AutoRefreshAndLoadMoreListView } from '@/widgets/list/transaction_list';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { ItemTransactionHistoryCrypto } from '@/feature/crypto/presenter/screens/transactions/item_transaction_history_crypto';
import type { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import { transactionHistoryRewardsProvider } from '../providers/transaction_history_rewards_provider';

const LIST_ID = 'rewards-history';

/** A reward's row: the crypto history's expandable row, always incoming, with the reward's id. */
export const ItemTransactionHistoryReward = memo(function ItemTransactionHistoryReward({
  item,
  index,
}: {
  item: TransactionHistoryReward;
  index: number;
}) {
  return (
    <ItemTransactionHistoryCrypto
      asset={item.amountAsset}
      iconAsset={item.iconAsset}
      title={item.getTypeTitle}
      amount={item.amount ?? ''}
      date={item.date ?? ''}
      isDeposit
      statusTitle={item.status.label}
      statusColor={item.getStatusColor}
      txId={item.trackerId ?? ''}
      peerText={item.peerSplited}
      testID={`rewards-row-${index}`}
    />
  );
});

function renderReward(index: number, item: TransactionHistoryReward) {
  return <ItemTransactionHistoryReward item={item} index={index} />;
}

/** The rewards history asks for no page after the first. */
function noMorePages(): void {}

/** The rewards themselves, without the placeholder of a page that is never asked for. */
function rewardsOnly(rows: readonly TransactionHistoryReward[]): TransactionHistoryReward[] {
  return rows.filter((row) => !row.isLoadMore);
}

/**
 * The rewards history (the hub's "جوایز" tab): page 0 on opening, on a pull and on the retry
 * of a failed load, whose message is also shown.
 */
export function RewardsTransactionList() {
  const colors = useThemeColor();
  const state = useProvider(transactionHistoryRewardsProvider);
  const holder = useNotifier(transactionHistoryRewardsProvider.notifier);
  const refresh = useCallback(() => void holder.transactionRewards(), [holder]);

  useProviderListener(transactionHistoryRewardsProvider, (_previous, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  useEffect(() => {
    refresh();
  }, [refresh]);

  return state.when({
    init: () => <View style={styles.fill} testID={LIST_ID} />,
    loading: () => (
      <View style={styles.centre} testID={`${LIST_ID}-loading`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    ),
    serverError: () => <RefreshScreen onRefresh={refresh} testID={`${LIST_ID}-retry`} />,
    success: (rows) => (
      <AutoRefreshAndLoadMoreListView
        items={rewardsOnly(rows)}
        onRefresh={refresh}
        onLoadMore={noMorePages}
        itemBuilder={renderReward}
        testID={LIST_ID}
      />
    ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
