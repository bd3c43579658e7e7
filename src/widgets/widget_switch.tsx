/*
 * Shows a switch with a label beside it, holding the position in its own state and reporting each
 * change to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppText } from './app_text';
import { useThemeColor } from './theme/use_app_theme';

export const SHOW_ALL_LABEL = 'نمایش همه';
export const SHOW_HOLDINGS_LABEL = 'نمایش دارایی';

export interface MySwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** The wallet list's filter switch, labelled with what it shows now. */
export function MySwitchWidget({ value, onChanged, testID = 'my-switch' }: MySwitchWidgetProps) {
  const colors = useThemeColor();
  // `value` only seeds the state on mount; later the position changes through `toggle` alone, and
  // a new `key` makes it start from the prop again.
  const [on, setOn] = useState(value);
  // Moves the switch at once, then passes the same value on, so the drawing does not wait for the
  // parent.
  const toggle = (next: boolean) => {
    setOn(next);
    onChanged(next);
  };
  // `activeThumbColor` belongs to the web version of `Switch` and is missing from the native
  // types, hence the spread.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label} testID={`${testID}-label`}>
        {on ? SHOW_ALL_LABEL : SHOW_HOLDINGS_LABEL}
      </AppText>
      <Switch
        value={on}
        onValueChange={toggle}
        thumbColor={on ? colors.primary : colors.gray_1}
        {...{ activeThumbColor: colors.primary }}
        trackColor={{ false: colors.gray_1, true: colors.gray_1 }}
        ios_backgroundColor={colors.gray_1}
        accessibilityLabel={on ? SHOW_ALL_LABEL : SHOW_HOLDINGS_LABEL}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, marginEnd: 8 },
});
