import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { AppFonts } from '@/common/resources/fonts';
import type { TypedKind } from '@/common/utils/typed_text';
import { inputContent, type InputContent } from '../accessibility';
import { AppText } from '../app_text';
import type { Validator } from '../form/my_form';
import { ltrInputStyle } from '../ltr_input_style';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { FieldError, INPUT_TEXT_SIZE, noOwnOutline, useFocusRing } from './field_parts';
import type { TextInputFormatter } from './input_formatters';
import type { TextEditingController } from './text_controller';
import { useFieldText } from './use_field_text';

export type FieldTextAlign = 'start' | 'center' | 'end';
export type FieldDirection = 'rtl' | 'ltr';

export interface MyEditTextProps {
  /** Height of the frame (scaled); 50. */
  height?: number;
  hint?: string;
  /** Starting text when no controller is given. */
  initialValue?: string;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  controller?: TextEditingController;
  enabled?: boolean;
  maxLines?: number;
  /** At the left end of the frame (the end of the right-to-left row), a send-code button say. */
  suffix?: ReactNode;
  /** At the right end of the frame. */
  prefix?: ReactNode;
  label?: string;
  note?: string;
  /** Most characters accepted; 500. */
  maxLength?: number;
  textAlign?: FieldTextAlign;
  /** Mobile numbers, e-mail and wallet addresses pass left to right. */
  textDirection?: FieldDirection;
  /**
   * What the field holds: its typed and pasted text is cleaned for it before the length limit,
   * the formatters, the rule and the screen see it (Persian digits as ASCII, invisible marks
   * out, ...). `text`, kept as typed, when absent.
   */
  kind?: TypedKind;
  /** Applied after the length limit. */
  inputFormatters?: readonly TextInputFormatter[];
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** What the input holds, for suggestions; a phone keyboard means a phone number. */
  content?: InputContent;
  /** The spoken name, in Persian; the label, or else the hint, when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_HEIGHT = 50;
const DEFAULT_MAX_LENGTH = 500;

/** Where the text of an input stands, for its direction. */
export function inputAlign(direction: FieldDirection, align: FieldTextAlign): TextStyle {
  if (align === 'center') return { textAlign: 'center' };
  if (direction === 'ltr') {
    // The start of left-to-right text is the left; its end is reached through the row order.
    return align === 'start' ? ltrInputStyle : { ...ltrInputStyle, textAlign: 'auto' };
  }
  return { writingDirection: 'rtl', textAlign: 'auto' };
}

/** The general text input of the kit: label, the rounded frame, the message, a note. */
export function MyEditText({
  height = DEFAULT_HEIGHT,
  hint,
  initialValue,
  onChanged,
  onSaved,
  keyboardType = 'default',
  validator,
  controller,
  enabled = true,
  maxLines = 1,
  suffix,
  prefix,
  label,
  note,
  maxLength = DEFAULT_MAX_LENGTH,
  textAlign = 'start',
  textDirection = 'rtl',
  kind = 'text',
  inputFormatters,
  secureTextEntry,
  autoCapitalize,
  content,
  accessibilityLabel,
  testID = 'edit-text',
}: MyEditTextProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { h, w } = useScaled();
  const focus = useFocusRing(colors.primary);
  const holds = content ?? (keyboardType === 'phone-pad' ? 'phoneNumber' : undefined);
  const field = useFieldText({
    controller,
    initialValue,
    maxLength,
    kind,
    inputFormatters,
    onChanged,
    validator,
    onSaved,
  });
  return (
    <View style={styles.column} testID={testID}>
      {label ? (
        <AppText variant="bodyMedium" bold style={{ marginTop: h(16) }} testID={`${testID}-label`}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.frame,
          {
            minHeight: h(height),
            marginTop: h(8),
            backgroundColor: colors.edit_text_bg,
            borderColor: colors.edit_text_border,
          },
          focus.ring,
        ]}
        testID={`${testID}-frame`}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          value={field.text}
          onChangeText={field.onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textHint}
          keyboardType={keyboardType}
          editable={enabled}
          // A field filled by a picker is reached through the picker's button, not on its own.
          focusable={enabled}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          // A cleaned field counts its limit after the clean-up: a pasted card number in groups
          // of four, or with a mark around it, is longer than the number it holds.
          maxLength={kind === 'text' ? maxLength : undefined}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoFocus={false}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          {...(holds ? inputContent(holds) : null)}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          style={[
            theme.textTheme.bodyLarge,
            styles.input,
            noOwnOutline,
            {
              fontFamily: AppFonts.regular,
              fontSize: INPUT_TEXT_SIZE,
              marginTop: h(8),
              marginBottom: h(2),
              paddingHorizontal: w(10),
              paddingVertical: h(6),
            },
            inputAlign(textDirection, textAlign),
          ]}
          testID={`${testID}-input`}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      <FieldError message={field.error} testID={`${testID}-error`} />
      {note ? (
        <AppText
          variant="bodyMedium"
          color={colors.textHint}
          style={styles.note}
          testID={`${testID}-note`}
        >
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
  },
  input: { flex: 1, minWidth: 0, outlineWidth: 0 } as TextStyle,
  prefix: { paddingStart: 12 },
  suffix: { paddingEnd: 12 },
  note: { marginTop: 4 },
});
