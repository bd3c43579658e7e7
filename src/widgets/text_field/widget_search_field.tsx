/*
 * Draws a controlled search box. The caller owns the text: it must store what `onChangeText`
 * reports and pass it back as `value`, or typing does not stay. `SearchField` holds the input and
 * its focus state and hands the ring to `InputBackground`, which draws the frame. It does not use
 * `useFieldText`, so it has no validation, form link or clean-up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppFonts } from '@/common/resources/fonts';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { INPUT_TEXT_SIZE, noOwnOutline, useFocusRing } from './field_parts';
import { inputAlign } from './widget_edittext';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Both the placeholder and the spoken name, which is why it is required.
   */
  hint: string;
  /** Before the text (at the right in a right-to-left row). */
  leading?: ReactNode;
  /** After the text. */
  trailing?: ReactNode;
  /** The keyboard comes up as soon as the field is shown. */
  autoFocus?: boolean;
  /**
   * Design size before scaling; a caller that scales it first would have it scaled twice.
   */
  height?: number;
  testID?: string;
}

/**
 * Used as a fixed height, where `MyEditText` sets a minimum, so taller content does not stretch
 * the box.
 */
const DEFAULT_HEIGHT = 55;
/**
 * Applied only beside a leading or trailing element; without one, the input's own padding is the
 * only space.
 */
const EDGE_SPACE = 16;
/**
 * At rest the outline has the fill's colour, so no line is seen around the box.
 */
const BORDER = 1.5;
/**
 * Enforced by the native input alone. A handler called directly, as `fireEvent` does in a test,
 * can still receive a longer text.
 */
const MAX_LENGTH = 100;

/** A one-line search box: filled and outlined in the input colour, with a faint shadow. */
export function SearchField({
  value,
  onChangeText,
  hint,
  leading,
  trailing,
  autoFocus = false,
  height = DEFAULT_HEIGHT,
  testID = 'search-field',
}: SearchFieldProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { h, w } = useScaled();
  const focus = useFocusRing(colors.primary);
  return (
    <InputBackground height={h(height)} ring={focus.ring} testID={testID}>
      {leading ? <View style={{ marginStart: w(EDGE_SPACE) }}>{leading}</View> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={MAX_LENGTH}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        accessibilityLabel={hint}
        style={[
          theme.textTheme.bodyLarge,
          styles.input,
          noOwnOutline,
          { fontFamily: AppFonts.regular, fontSize: INPUT_TEXT_SIZE, paddingHorizontal: w(10) },
          inputAlign('rtl', 'start'),
        ]}
        testID={`${testID}-input`}
      />
      {trailing ? <View style={{ marginEnd: w(EDGE_SPACE) }}>{trailing}</View> : null}
    </InputBackground>
  );
}

/** The search box's frame: filled and outlined in the input colour, with a faint shadow. */
function InputBackground({
  height,
  ring,
  testID,
  children,
}: {
  /**
   * Already scaled by `SearchField`.
   */
  height: number;
  /**
   * Applied after the resting colours so that it can override them on focus.
   */
  ring: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const colors = useThemeColor();
  return (
    <View
      style={[
        styles.frame,
        { height, backgroundColor: colors.edit_text_bg, borderColor: colors.edit_text_bg },
        ring,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * iOS draws the `shadow*` values and Android the `elevation`. The opacity stays at 1 because the
 * colour already carries an alpha of 0.2, and the two multiply. Stretching the input to the
 * frame's height lets a tap above or below the text line focus it.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: BORDER,
    borderRadius: 12,
    shadowColor: 'rgba(158, 158, 158, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  input: { flex: 1, alignSelf: 'stretch', borderWidth: 0 },
});
