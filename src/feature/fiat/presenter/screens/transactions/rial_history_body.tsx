/*
 * Turns the state of a paged history into one of its views and feeds the user's refresh and scroll
 * actions back as load calls. The caller owns the state and the load function; nothing is stored
 * here except a reference to the newest load.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import type { ViewState } from '@/common/view_state';
import { AutoRefreshAndLoadMoreListView } from '@/widgets/list/transaction_list';
import type { ListLoadMoreMixin } from '@/common/state/load_more';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';

/**
 * What one toman history shows of its holder: the guest panel, a spinner, the retry screen for
 * every failure, or the paged rows. Loads page 0 once it is shown.
 */
export function RialHistoryBody<E extends ListLoadMoreMixin>({
  state,
  load,
  itemBuilder,
  testID,
}: {
  state: ViewState<E[]>;
  load: (resetPage: boolean) => void;
  itemBuilder: (index: number, item: E) => ReactElement;
  testID: string;
}) {
  const colors = useThemeColor();
  const latest = useRef(load);
  // Runs after every render, so the stable refresh and loadMore callbacks reach the current load,
  // for instance one with a newly chosen status.
  useEffect(() => {
    latest.current = load;
  });
  // Must stay below the effect above, as effects run in order. The empty dependency list means a
  // changed load does not reload by itself; the caller has to request that.
  useEffect(() => {
    latest.current(true);
  }, []);
  const refresh = useCallback(() => latest.current(true), []);
  const loadMore = useCallback(() => latest.current(false), []);

  switch (state.kind) {
    case 'init':
      return state.userLoggedIn === false ? <UserNotLoggin testID={`${testID}-login`} /> : null;
    case 'loading':
      return (
        <View style={styles.center} testID={`${testID}-loading`}>
          <ActivityIndicator color={colors.primary} />
        </View>
      );
    case 'serverError':
      return <RefreshScreen onRefresh={refresh} testID={`${testID}-refresh`} />;
    case 'success':
      return (
        <AutoRefreshAndLoadMoreListView
          items={state.value}
          onRefresh={refresh}
          onLoadMore={loadMore}
          itemBuilder={itemBuilder}
          testID={`${testID}-list`}
        />
      );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
