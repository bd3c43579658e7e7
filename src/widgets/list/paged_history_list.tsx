import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import type { Notifier } from '@/common/state/notifier';
import type { NotifierProvider } from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import { showError } from '../extentions';
import { useThemeColor } from '../theme/use_app_theme';
import { RefreshScreen } from '../widget_refresh_screen';
import type { ListLoadMoreMixin } from '@/common/state/load_more';
import { AutoRefreshAndLoadMoreListView, REFRESH_COMPLETE_DELAY } from './transaction_list';

export interface PagedHistoryListProps<
  T extends ListLoadMoreMixin,
  N extends Notifier<ViewState<T[]>>,
> {
  historyProvider: NotifierProvider<N, ViewState<T[]>>;
  /** Asks the holder for page 0 (`reset`) or the next page. */
  load: (holder: N, reset: boolean) => void;
  renderRow: (index: number, row: T) => ReactElement;
  testID: string;
}

/**
 * One paged history: page 0 after the first frame, the next page near the end of the list,
 * pull-to-refresh and retry from page 0. A failed page shows its message and the retry view.
 *
 * While the rows are shown, the list's own pull-to-refresh is the only one, so a pull asks for
 * page 0 once; the area around the spinner and the retry view has its own.
 */
export function PagedHistoryList<T extends ListLoadMoreMixin, N extends Notifier<ViewState<T[]>>>({
  historyProvider,
  load,
  renderRow,
  testID,
}: PagedHistoryListProps<T, N>) {
  const colors = useThemeColor();
  const state = useProvider(historyProvider);
  const holder = useNotifier(historyProvider.notifier);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useProviderListener(historyProvider, (_previous, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  useEffect(() => {
    load(holder, true);
  }, [holder, load]);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const reload = useCallback(() => load(holder, true), [holder, load]);
  const loadMore = useCallback(() => load(holder, false), [holder, load]);
  const pull = useCallback(() => {
    setRefreshing(true);
    reload();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  }, [reload]);

  if (state.kind === 'success') {
    return (
      <AutoRefreshAndLoadMoreListView
        items={state.value}
        onRefresh={reload}
        onLoadMore={loadMore}
        itemBuilder={renderRow}
        testID={testID}
      />
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      // Reached by the tab key on the web, so the arrow keys scroll it.
      focusable
      testID={`${testID}-frame`}
    >
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {state.kind === 'serverError' ? (
        <RefreshScreen onRefresh={reload} testID={`${testID}-retry`} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
