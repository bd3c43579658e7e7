import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MyBackground } from './backgrounds/widget_my_background';
import { useNaturalWidths } from './fit_text';
import {
  sameItem,
  SwitchTab,
  TAB_PADDING,
  useSelectedItem,
  type SwitchWidgetProps,
} from './switch_widget';
import { useAppTheme } from './theme/use_app_theme';

const HEIGHT = 35;
/** The pill's height inside its 1-wide border. */
const TAB_HEIGHT = HEIGHT - 2;
/** The border of each tab's pill (transparent, but it takes its place). */
const TAB_BORDER = 1;
/** The least space beside a label before the labels get smaller. */
const MIN_TAB_PADDING = 8;

/**
 * How the labels fit a row `width` wide, given their widths at full size: with the full
 * space beside each when they fit so; else with less space, down to 8; else smaller.
 */
export function tabFit(
  width: number | undefined,
  labels: readonly (number | undefined)[],
): { padding: number; fontScale: number } {
  const full = { padding: TAB_PADDING, fontScale: 1 };
  if (width === undefined || labels.some((label) => label === undefined)) return full;
  const text = labels.reduce<number>((sum, label) => sum + (label ?? 0), 0);
  const sides = 2 * labels.length;
  const room = width - sides * TAB_BORDER;
  if (text + sides * TAB_PADDING <= room) return full;
  if (text + sides * MIN_TAB_PADDING <= room) {
    return { padding: Math.floor((room - text) / sides), fontScale: 1 };
  }
  return { padding: MIN_TAB_PADDING, fontScale: (room - sides * MIN_TAB_PADDING) / text };
}

/**
 * The tabs of `SwitchWidget` in a row that scrolls sideways (the history type switches). The
 * labels are drawn whole within the row: at narrow widths with less space beside them, then
 * smaller, so none is hidden at the row's end.
 */
export function ListSwitchWidget({
  theme,
  items,
  onChanged,
  selected,
  testID = 'list-switch',
}: SwitchWidgetProps) {
  const active = useAppTheme();
  const look = theme ?? active;
  const [current, select] = useSelectedItem(selected);
  const [width, setWidth] = useState<number>();
  // Each label's width at full size, by key.
  const [labels, measure] = useNaturalWidths();
  const fit = tabFit(
    width,
    items.map((item) => labels[item.key]),
  );
  return (
    <MyBackground radius={25} height={HEIGHT} testID={testID}>
      <ScrollView
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {items.map((item) => (
          <SwitchTab
            key={item.key}
            item={item}
            selected={sameItem(item, current)}
            onTap={() => {
              select(item);
              onChanged(item);
            }}
            look={look}
            vertical={0}
            height={TAB_HEIGHT}
            horizontal={fit.padding}
            fontScale={fit.fontScale}
            onLabelWidth={(drawn) => measure(item.key, drawn, fit.fontScale)}
            testID={`${testID}-tab-${item.key}`}
          />
        ))}
      </ScrollView>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch', flexGrow: 1 },
});
