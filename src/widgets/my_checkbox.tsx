/*
 * Draws a tick box that keeps no state of its own. A press only reports the opposite of `value`
 * through `onChanged`; the border, fill and check mark change once the parent passes the new
 * `value` back.
 */
import { MaterialCommunityIcons } from './icons/icon_fonts';
import { Pressable, StyleSheet } from 'react-native';
import { checkedState, decorative } from './accessibility';
import { useThemeColor } from './theme/use_app_theme';

/**
 * With the `hitSlop` of 8 on each side, the box of 22 takes presses over 38 by 38.
 */
const CHECKBOX_SIZE = 22;
/**
 * Fills the box inside its border: 22 less a border of 2 on each side is 18.
 */
const CHECK_MARK_SIZE = 18;
const CHECK_MARK_COLOR = '#FFFFFF';

export interface MyCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What is accepted or chosen: the text beside the box, in Persian. */
  accessibilityLabel: string;
  testID?: string;
}

/** A square tick box in the primary colour. */
export function MyCheckbox({ value, onChanged, accessibilityLabel, testID }: MyCheckboxProps) {
  const colors = useThemeColor();
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      {...checkedState(value)}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[
        styles.box,
        {
          borderColor: value ? colors.primary : colors.gray_1,
          backgroundColor: value ? colors.primary : 'transparent',
        },
      ]}
      testID={testID}
    >
      {value ? (
        <MaterialCommunityIcons
          name="check"
          size={CHECK_MARK_SIZE}
          color={CHECK_MARK_COLOR}
          {...decorative}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
