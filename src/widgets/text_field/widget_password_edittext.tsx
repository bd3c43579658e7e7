/*
 * Draws the password input: an optional label, a left-to-right frame with the text and the eye
 * button, and the error message below. The text, its validation and its link to a controller or a
 * surrounding form come from `useFieldText`. The field itself only keeps whether the text is
 * hidden, and the eye flips that without touching the text.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { AppFonts } from '@/common/resources/fonts';
import { inputContent } from '../accessibility';
import { AppText } from '../app_text';
import { MaterialCircularIconTemplate } from '../backgrounds/material_circular_icon_template';
import type { Validator } from '../form/my_form';
import { AppIcon } from '../icons/app_icons';
import { ltrInputStyle, ltrRowStyle } from '../ltr_input_style';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { FieldError, INPUT_TEXT_SIZE, noOwnOutline, useFocusRing } from './field_parts';
import type { TextEditingController } from './text_controller';
import { useFieldText } from './use_field_text';

/**
 * Every prop is optional, and a field without any still works. The hidden state has no prop, so a
 * screen can neither read nor force it.
 */
export interface PasswordFieldProps {
  /**
   * Called with the text when the surrounding form is saved, not on each change.
   */
  onSaved?: (text: string) => void;
  /**
   * Returns the message to show, or undefined when the text is accepted.
   */
  validator?: Validator;
  onChanged?: (text: string) => void;
  /**
   * For a screen that reads or sets the text itself.
   */
  controller?: TextEditingController;
  label?: string;
  /** A password chosen here, or the one the user already has (the default). */
  content?: 'newPassword' | 'currentPassword';
  /**
   * Base of the ids inside the field, such as `-input`, `-eye` and `-error`; a screen with two
   * password fields needs two different ones.
   */
  testID?: string;
}

/** What a screen reader calls a password input without a label. */
export const PASSWORD_NAME = 'رمز عبور';

/**
 * Shown while the field is empty. It does not say what the field holds, so the spoken name falls
 * back to `PASSWORD_NAME` instead.
 */
export const PASSWORD_HINT = 'بنویسید ...';

/** The password input: always left to right, hidden until the eye is tapped. */
export function PasswordField({
  onSaved,
  validator,
  onChanged,
  controller,
  label,
  content = 'currentPassword',
  testID = 'password-field',
}: PasswordFieldProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { h, w } = useScaled();
  // Each mount starts hidden, so leaving the screen and coming back hides a shown password again.
  const [obscure, setObscure] = useState(true);
  // The input reports focus, but the ring is drawn on the frame around it. It stands last in the
  // frame's style list so that its values win over the resting border.
  const focus = useFocusRing(colors.primary);
  // No limit, kind or formatters are passed, so the hook's own defaults decide what a password may
  // contain; `MyEditText` passes its own values for these. A change to those defaults therefore
  // reaches this field.
  const field = useFieldText({ controller, onChanged, validator, onSaved });
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ height: h(16) }} />
      {label ? (
        <AppText variant="titleLarge" testID={`${testID}-label`}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.frame,
          ltrRowStyle,
          {
            minHeight: h(50),
            marginTop: h(8),
            paddingTop: h(6),
            paddingBottom: h(2),
            backgroundColor: colors.edit_text_bg,
            borderColor: colors.edit_text_border,
          },
          focus.ring,
        ]}
      >
        <TextInput
          value={field.text}
          onChangeText={field.onChangeText}
          secureTextEntry={obscure}
          placeholder={PASSWORD_HINT}
          placeholderTextColor={colors.textHint}
          autoCapitalize="none"
          autoCorrect={false}
          {...inputContent(content)}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          accessibilityLabel={label ?? PASSWORD_NAME}
          style={[
            theme.textTheme.bodyLarge,
            styles.input,
            noOwnOutline,
            {
              fontFamily: AppFonts.regular,
              fontSize: INPUT_TEXT_SIZE,
              paddingHorizontal: w(10),
              paddingVertical: h(6),
            },
            ltrInputStyle,
          ]}
          testID={`${testID}-input`}
        />
        <MaterialCircularIconTemplate
          onTap={() => setObscure((value) => !value)}
          style={styles.eye}
          accessibilityLabel={obscure ? 'نمایش رمز' : 'پنهان کردن رمز'}
          testID={`${testID}-eye`}
        >
          <AppIcon
            name={obscure ? 'eyeOpen' : 'eyeCrossed'}
            testID={`${testID}-eye-${obscure ? 'open' : 'crossed'}`}
          />
        </MaterialCircularIconTemplate>
      </View>
      <FieldError message={field.error} testID={`${testID}-error`} />
    </View>
  );
}

/**
 * `frame` sets no row direction of its own and must be used together with `ltrRowStyle`.
 * `minWidth: 0` lets the input shrink, so a long password does not push the eye out of the frame.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  frame: { alignItems: 'center', borderWidth: 1.5, borderRadius: 12 },
  input: { flex: 1, minWidth: 0, outlineWidth: 0 } as TextStyle,
  eye: { width: 40, height: 40, marginEnd: 4 },
});
