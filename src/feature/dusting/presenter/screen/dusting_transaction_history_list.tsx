/*
 * Draws the state of the shared dusting history holder and starts its loads: one on mount, another
 * on each pull or retry. Opened rows ask for their coins through the same notifier, which
 * publishes the orders again with one replaced, so coins arrive as a new list and not through the
 * row. The pull indicator is local state on a timer, separate from the holder's `loading`.
 */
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
import { useNotifier, useProvider } from '@/common/state/hooks';
import { REFRESH_COMPLETE_DELAY } from '@/widgets/list/transaction_list';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { ItemNotFoundWidget } from '@/widgets/widget_item_not_found';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import type { TransactionHistoryDusting } from '@/feature/dusting/domain/entities/transaction_history_dusting';
import { transactionHistoryDustingProvider } from '../providers/transaction_history_dusting_provider';
import { ItemTransactionHistoryDusting } from '../widgets/item_transaction_history_dusting';

const EMPTY_TOP_SPACE = 100;
/**
 * The index keeps keys distinct when ids are absent or repeated: the first order `o1` gives
 * `0:o1`, a third one without an id gives `2:`. An order replaced in place under the same id keeps
 * its key, so its row isn't remounted when the coins arrive.
 */
const orderKey = (order: TransactionHistoryDusting, index: number) => `${index}:${order.id ?? ''}`;

/**
 * The dusting orders, the first page the exchange returns, in its order; pull down to load
 * them again. Used by its own screen and by the history hub; takes no arguments.
 */
export function DustingTransactionHistoryList() {
  const colors = useThemeColor();
  const { h } = useScaled();
  const notifier = useNotifier(transactionHistoryDustingProvider.notifier);
  const state = useProvider(transactionHistoryDustingProvider);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void notifier.dustingTransactionHistory();
  }, [notifier]);
  // Reads the ref at unmount, not at mount, so the timer cleared is the latest one; otherwise it
  // would set state on a list that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    void notifier.dustingTransactionHistory();
    setRefreshing(true);
    // Without this, the timer of an earlier pull would end the indicator of a later one too soon.
    clearTimeout(timer.current);
    // The indicator stops after a fixed delay, whether or not the reply has come. The load itself
    // shows as the centred spinner.
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  }, [notifier]);

  const onDetails = useCallback(
    (id: string) => void notifier.walletDustingHistoryDetail(id),
    [notifier],
  );
  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<TransactionHistoryDusting>) => (
      <ItemTransactionHistoryDusting order={item} onDetails={onDetails} />
    ),
    [onDetails],
  );

  // Shared by the empty view and the list, so an empty history can be pulled to load again as
  // well.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      testID="dusting-history-refresh"
    />
  );

  switch (state.kind) {
    case 'init':
      return null;
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="dusting-history-loading" />
        </View>
      );
    case 'serverError':
      return <RefreshScreen onRefresh={refresh} testID="dusting-history-retry" />;
    case 'success':
      // An empty page is a success, not an error: it gets a scroll view because the pull gesture
      // needs something scrollable.
      if (state.value.length === 0) {
        return (
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={styles.grow}
            testID="dusting-history-empty"
          >
            <View style={{ height: h(EMPTY_TOP_SPACE) }} />
            <ItemNotFoundWidget />
          </ScrollView>
        );
      }
      return (
        <FlatList
          data={state.value}
          renderItem={renderOrder}
          keyExtractor={orderKey}
          refreshControl={refreshControl}
          contentContainerStyle={styles.grow}
          testID="dusting-history"
        />
      );
  }
}

/**
 * `grow` stretches short content to the full height of the viewport.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
