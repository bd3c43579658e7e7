import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import { showError } from '@/widgets/extentions';
import { REFRESH_COMPLETE_DELAY } from '@/widgets/list/transaction_list';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { ItemTransactionHistoryCrypto } from '@/feature/crypto/presenter/screens/transactions/item_transaction_history_crypto';
import type { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import { transactionHistoryRewardsProvider } from '../providers/transaction_history_rewards_provider';

const keyOf = (_row: TransactionHistoryReward, index: number) => String(index);

function renderReward({ item, index }: ListRenderItemInfo<TransactionHistoryReward>) {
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
}

/** The rewards history (the hub's "جوایز" tab): page 0 on every load, pull to refresh. */
export function RewardsTransactionList({ testID = 'rewards-history' }: { testID?: string }) {
  const colors = useThemeColor();
  const { h } = useScaled();
  const state = useProvider(transactionHistoryRewardsProvider);
  const holder = useNotifier(transactionHistoryRewardsProvider.notifier);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useProviderListener(transactionHistoryRewardsProvider, (_previous, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => void holder.transactionRewards());
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(refreshTimer.current);
    };
  }, [holder]);

  const refresh = useCallback(() => {
    void holder.transactionRewards();
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  }, [holder]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  if (state.kind === 'success') {
    return (
      <FlatList
        data={state.value}
        keyExtractor={keyOf}
        renderItem={renderReward}
        refreshControl={refreshControl}
        ListEmptyComponent={
          <View>
            <View style={{ height: h(100) }} />
            <ItemNotFoundWidget testID={`${testID}-empty`} />
          </View>
        }
        testID={testID}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl} testID={testID}>
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {state.kind === 'serverError' ? (
        <RefreshScreen onRefresh={refresh} testID={`${testID}-retry`} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
