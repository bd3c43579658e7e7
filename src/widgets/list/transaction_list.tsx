import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from '../activity_indicator';
import { deepEquals } from '@/common/utils/deep_equals';
import { useAppBrightness, useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { ItemNotFoundWidget } from '../widget_item_not_found';
import { FULL_PAGE_SIZE, type ListLoadMoreMixin } from '@/common/state/load_more';

/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 400;
/** Pull to refresh hands the reload to the host and lets the spinner go at once. */
export const REFRESH_COMPLETE_DELAY = 2;
const EMPTY_TOP_SPACE = 100;
const SCROLL_THROTTLE = 16;

export interface AutoRefreshAndLoadMoreListViewProps<T extends ListLoadMoreMixin> {
  /** Reload from the first page; the list does not wait for it. */
  onRefresh: () => void;
  /** Load the next page. */
  onLoadMore: () => void;
  /** The view of row `index` (never called for the placeholder row). */
  itemBuilder: (index: number, item: T) => ReactElement;
  items: readonly T[];
  keyExtractor?: (item: T, index: number) => string;
  /** Whether a row is unchanged, so it is not drawn again; equal data by default. */
  rowsEqual?: (a: T, b: T) => boolean;
  /** Anything else the rows are drawn from; a change draws every row again. */
  extraData?: unknown;
  testID?: string;
}

const indexKey = (_item: unknown, index: number) => String(index);

interface RowProps<T extends ListLoadMoreMixin> {
  item: T;
  index: number;
  /** Not compared: a row drawn again uses the host's latest builder. */
  build: (index: number, item: T) => ReactElement;
  equal: (a: T, b: T) => boolean;
  extra: unknown;
  testID: string;
}

function RowView<T extends ListLoadMoreMixin>({ item, index, build, testID }: RowProps<T>) {
  if (item.isLoadMore) {
    return <LoadMoreRow testID={`${testID}-load-more`} />;
  }
  return build(index, item);
}

/** Rows are drawn again only when their data (or the list's extra data) changed. */
const Row = memo(
  RowView,
  (previous, next) =>
    previous.index === next.index &&
    Object.is(previous.extra, next.extra) &&
    !!previous.item.isLoadMore === !!next.item.isLoadMore &&
    next.equal(previous.item, next.item),
) as typeof RowView;

function LoadMoreRow({ testID }: { testID: string }) {
  const colors = useThemeColor();
  return (
    <View style={styles.loadMore} testID={testID}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/**
 * The paged list of the histories: pull down to reload from the first page; the next page is
 * asked for when the end comes within 400 pixels, while a placeholder row says one may follow.
 * The list fetches nothing itself: the host's holder keeps the pages.
 */
export function AutoRefreshAndLoadMoreListView<T extends ListLoadMoreMixin>({
  onRefresh,
  onLoadMore,
  itemBuilder,
  items,
  keyExtractor,
  rowsEqual = deepEquals,
  extraData,
  testID = 'load-more-list',
}: AutoRefreshAndLoadMoreListViewProps<T>) {
  const colors = useThemeColor();
  const brightness = useAppBrightness();
  const { h } = useScaled();
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  });

  // Loading the next page is allowed while a placeholder row is present, once per new rows
  // (a redraw with the same rows does not allow a second request for the same page).
  const loading = useRef(!items.some((row) => row.isLoadMore));
  useLayoutEffect(() => {
    loading.current = !items.some((row) => row.isLoadMore);
  }, [items]);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  const check = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (viewport <= 0 || content <= 0) return;
    if (content - (offset + viewport) <= LOAD_MORE_DISTANCE && !loading.current) {
      loading.current = true;
      loadMore.current();
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  // A page that does not fill the list cannot be scrolled: its end is already in reach.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );

  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  }, [onRefresh]);

  const extraKey = useMemo(() => [extraData, brightness], [extraData, brightness]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row
        item={item}
        index={index}
        build={itemBuilder}
        equal={rowsEqual}
        extra={extraKey}
        testID={testID}
      />
    ),
    [itemBuilder, rowsEqual, extraKey, testID],
  );

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={colors.screenBackground}
      testID={`${testID}-refresh`}
    />
  );

  if (items.length === 0) {
    return (
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
        // Reached by the tab key on the web, so the arrow keys scroll it.
        focusable
        testID={testID}
      >
        <View style={{ height: h(EMPTY_TOP_SPACE) }} />
        <ItemNotFoundWidget />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      // The first page and its spinner row.
      initialNumToRender={FULL_PAGE_SIZE + 1}
      extraData={extraKey}
      refreshControl={refreshControl}
      alwaysBounceVertical
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      scrollEventThrottle={SCROLL_THROTTLE}
      contentContainerStyle={styles.grow}
      // Reached by the tab key on the web, so the arrow keys scroll it.
      focusable
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  loadMore: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
