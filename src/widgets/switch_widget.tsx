import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import type { KeyValue } from '@/common/entities/key_value';
import { AppText } from './app_text';
import { MyBackground } from './backgrounds/widget_my_background';
import { ClickableBackground } from './button/clickable_background';
import { useAppTheme, useThemeColor } from './theme/use_app_theme';

export interface SwitchWidgetProps {
  /** The screen's theme; the active one when absent. */
  theme?: AppTheme;
  items: readonly KeyValue[];
  onChanged: (item: KeyValue) => void;
  selected: KeyValue;
  testID?: string;
}

export function sameItem(a: KeyValue | undefined, b: KeyValue | undefined): boolean {
  if (!a || !b) return false;
  return a.equals(b);
}

/**
 * The selection of a tab row: taken from `selected` when the row is made, then from taps.
 * A host that passes an item of another key later moves the selection there.
 */
export function useSelectedItem(selected: KeyValue | undefined) {
  const [state, setState] = useState({ from: selected, current: selected });
  if (!sameItem(state.from, selected) && state.from !== selected) {
    setState({ from: selected, current: selected });
  }
  const select = (item: KeyValue) => setState((s) => ({ ...s, current: item }));
  return [state.current, select] as const;
}

/** The space on each side of a tab's label. */
export const TAB_PADDING = 24;

export function SwitchTab({
  item,
  selected,
  onTap,
  look,
  vertical,
  height,
  horizontal = TAB_PADDING,
  fontScale = 1,
  onLabelWidth,
  testID,
}: {
  item: KeyValue;
  selected: boolean;
  onTap: () => void;
  look: AppTheme;
  vertical: number;
  /** A fixed height, the label centred in it. */
  height?: number;
  /** The space on each side of the label; 24 when absent. */
  horizontal?: number;
  /** The label's size as a share of its text style's. */
  fontScale?: number;
  /** Told the label's drawn width. */
  onLabelWidth?: (width: number) => void;
  testID: string;
}) {
  const colors = useThemeColor();
  const label = look.textTheme.bodyLarge;
  return (
    <ClickableBackground
      color={selected ? colors.primary : 'transparent'}
      onTap={onTap}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <View
        style={[styles.tab, { paddingVertical: vertical, paddingHorizontal: horizontal, height }]}
      >
        <AppText
          style={[
            label,
            styles.label,
            fontScale !== 1 && label.fontSize ? { fontSize: label.fontSize * fontScale } : null,
          ]}
          color={selected ? colors.textOnPrimary : colors.textGrey}
          onLayout={onLabelWidth && ((event) => onLabelWidth(event.nativeEvent.layout.width))}
        >
          {item.value}
        </AppText>
      </View>
    </ClickableBackground>
  );
}

/** A pill of tabs, one per item; the selected one is filled. */
export function SwitchWidget({
  theme,
  items,
  onChanged,
  selected,
  testID = 'switch',
}: SwitchWidgetProps) {
  const active = useAppTheme();
  const look = theme ?? active;
  const [current, select] = useSelectedItem(selected);
  return (
    <MyBackground radius={25} style={styles.pill} testID={testID}>
      <View style={styles.row} accessibilityRole="tablist">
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
            vertical={4}
            testID={`${testID}-tab-${item.key}`}
          />
        ))}
      </View>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  tab: { justifyContent: 'center', flexGrow: 1 },
  // Centred at its own width, so that its width can be measured.
  label: { textAlign: 'center', alignSelf: 'center' },
});
