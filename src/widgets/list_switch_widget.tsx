import { ScrollView, StyleSheet } from 'react-native';
import { MyBackground } from './backgrounds/widget_my_background';
import { sameItem, SwitchTab, useSelectedItem, type SwitchWidgetProps } from './switch_widget';
import { useAppTheme } from './theme/use_app_theme';

const HEIGHT = 35;
/** The pill's height inside its 1-wide border. */
const TAB_HEIGHT = HEIGHT - 2;

/** The tabs of `SwitchWidget` in a row that scrolls sideways (the history type switches). */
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
  return (
    <MyBackground radius={25} height={HEIGHT} testID={testID}>
      <ScrollView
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
