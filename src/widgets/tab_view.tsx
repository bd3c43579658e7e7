import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from './app_text';
import { APP_BAR_TAB_HEIGHT } from './widget_appbar';
import { useAppTheme, useThemeColor } from './theme/use_app_theme';
import { stateProps } from './accessibility';

/** How far a finger must travel sideways before a swipe changes the page. */
const SWIPE_DISTANCE = 48;
/** A move is a swipe only when it is this much more sideways than up or down. */
const SWIPE_SLOPE = 2;
/** The indicator under the selected tab. */
const INDICATOR_HEIGHT = 2;

export interface TabPage {
  /** Stable key of the page; also names its test ids. */
  key: string;
  /** The tab's label. */
  title: string;
  /** Builds the page; called only once the page is first shown. */
  render: () => ReactNode;
  /**
   * Kept alive: once made, the page stays mounted (hidden) while another tab is shown, so its
   * state and loads survive a switch. Otherwise a page that is left is dropped and made afresh
   * when shown again.
   */
  keepAlive?: boolean;
}

/** The selected tab of a tab bar and its pages, shared between the two. */
export interface TabController {
  index: number;
  count: number;
  /** The tabs shown at least once (kept-alive pages of these stay mounted). */
  visited: ReadonlySet<number>;
  select(index: number): void;
}

/**
 * The selected tab for the life of the view. `onChange` hears every change of the selected
 * tab, by a tap or a swipe; selecting the tab already shown changes nothing.
 */
export function useTabController(
  count: number,
  initialIndex = 0,
  onChange?: (index: number) => void,
): TabController {
  const [state, setState] = useState(() => {
    const index = clampIndex(initialIndex, count);
    return { index, visited: new Set([index]) as ReadonlySet<number> };
  });
  const index = clampIndex(state.index, count);
  const select = useCallback(
    (next: number) => {
      const target = clampIndex(next, count);
      if (target === index) return;
      setState((current) => ({
        index: target,
        visited: current.visited.has(target)
          ? current.visited
          : new Set([...current.visited, target]),
      }));
      onChange?.(target);
    },
    [count, index, onChange],
  );
  return useMemo(
    () => ({ index, count, visited: state.visited, select }),
    [index, count, state.visited, select],
  );
}

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * The row of tab labels, right to left (the first tab at the right); the selected label and
 * the indicator under it are drawn in the theme's primary colour. Fits the app bar's `bottom`.
 */
export function MyTabBar({
  titles,
  controller,
  scrollable = false,
  style,
  testID = 'tab-bar',
}: {
  titles: readonly string[];
  controller: TabController;
  /** Tabs as wide as their labels in a row that scrolls sideways (many tabs). */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const colors = useThemeColor();
  const theme = useAppTheme();
  const labels = titles.map((title, index) => (
    <TabLabel
      key={`${index}:${title}`}
      title={title}
      index={index}
      selected={index === controller.index}
      onSelect={controller.select}
      selectedColor={colors.primary}
      color={String(theme.textTheme.bodyMedium.color ?? colors.primary)}
      scrollable={scrollable}
      testID={`${testID}-tab-${index}`}
    />
  ));
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.barScroll, style]}
        contentContainerStyle={styles.bar}
        accessibilityRole="tablist"
        testID={testID}
      >
        {labels}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist" testID={testID}>
      {labels}
    </View>
  );
}

const TabLabel = memo(function TabLabel({
  title,
  index,
  selected,
  onSelect,
  selectedColor,
  color,
  scrollable,
  testID,
}: {
  title: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  selectedColor: string;
  color: string;
  scrollable: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={scrollable ? styles.scrollTab : styles.tab}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      {...stateProps({ selected })}
      accessibilityLabel={title}
      testID={testID}
    >
      <AppText
        variant="bodyMedium"
        bold={selected}
        color={selected ? selectedColor : color}
        numberOfLines={1}
      >
        {title}
      </AppText>
      <View
        style={[styles.indicator, { backgroundColor: selected ? selectedColor : 'transparent' }]}
      />
    </Pressable>
  );
});

/**
 * The pages of a tab bar: only the selected page is shown; a page is made when first shown,
 * then kept (`keepAlive`) or dropped when another tab is chosen. A sideways swipe moves to the
 * neighbouring page: in a right-to-left layout the next page lies to the left, so a swipe to
 * the right shows it.
 */
export function MyTabPages({
  pages,
  controller,
  style,
  testID = 'tab-pages',
}: {
  pages: readonly TabPage[];
  controller: TabController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_: GestureResponderEvent, gesture) => isSwipe(gesture),
        onMoveShouldSetPanResponder: (_: GestureResponderEvent, gesture) => isSwipe(gesture),
        onPanResponderRelease: (_: GestureResponderEvent, gesture) => {
          controller.select(pageAfterSwipe(controller.index, gesture.dx));
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [controller],
  );

  return (
    <View style={[styles.pages, style]} {...responder.panHandlers} testID={testID}>
      {pages.map((page, index) => {
        const selected = index === controller.index;
        if (!selected && !(page.keepAlive && controller.visited.has(index))) return null;
        return (
          <View
            key={page.key}
            style={selected ? styles.page : styles.hidden}
            testID={`${testID}-page-${page.key}`}
          >
            {page.render()}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The page a sideways swipe of `dx` pixels leads to from `index` (the selection clamps it to
 * the pages there are). Right to left, the next page lies to the left: a swipe to the right
 * (`dx` > 0) shows it.
 */
export function pageAfterSwipe(index: number, dx: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE) return index;
  return dx > 0 ? index + 1 : index - 1;
}

function isSwipe(gesture: PanResponderGestureState): boolean {
  return (
    Math.abs(gesture.dx) > SWIPE_DISTANCE / 2 &&
    Math.abs(gesture.dx) > SWIPE_SLOPE * Math.abs(gesture.dy)
  );
}

/** A tab bar above its pages, for screens whose tabs are not in the app bar. */
export function MyTabView({
  pages,
  controller,
  barStyle,
  testID = 'tab-view',
}: {
  pages: readonly TabPage[];
  controller: TabController;
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const titles = useMemo(() => pages.map((page) => page.title), [pages]);
  return (
    <View style={styles.pages} testID={testID}>
      <MyTabBar titles={titles} controller={controller} style={barStyle} testID={`${testID}-bar`} />
      <MyTabPages pages={pages} controller={controller} testID={`${testID}-pages`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', height: APP_BAR_TAB_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  scrollTab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  barScroll: { flexGrow: 0 },
  indicator: { height: INDICATOR_HEIGHT, alignSelf: 'stretch', marginTop: 10 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
