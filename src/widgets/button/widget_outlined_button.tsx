/*
 * Draws a bordered button on the shared ButtonFrame, with border and text colours chosen by
 * whether `onPressed` is given. The `color` prop reaches only the ripple; the border and text stay
 * in the palette's colours.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../app_text';
import { useAppTheme, useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { ButtonFrame } from './button_frame';

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
  /**
   * Laid over the theme's text style but under the button's own colour and alignment, so it cannot
   * change those two.
   */
  textStyle?: StyleProp<TextStyle>;
  /** The press feedback; the palette's primary when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUTTON_HEIGHT = 50;
/**
 * Hex alpha appended to the feedback colour: 33 is 51 of 255, or 20%. '#FF3952' becomes
 * '#FF395233', so `color` has to be a six-digit hex value.
 */
const FEEDBACK_ALPHA = '33';

/** Outlined button: full width, 50 high, a primary border and primary text. */
export function MyOutlinedButton({
  text,
  onPressed,
  textStyle,
  color,
  style,
  testID = 'outlined-button',
}: MyOutlinedButtonProps) {
  const colors = useThemeColor();
  const theme = useAppTheme();
  const { h } = useScaled();
  const enabled = !!onPressed;
  return (
    <ButtonFrame
      onPress={onPressed}
      rippleColor={`${color ?? colors.primary}${FEEDBACK_ALPHA}`}
      style={[
        styles.button,
        { minHeight: h(BUTTON_HEIGHT), borderColor: enabled ? colors.primary : colors.gray_1 },
        style,
      ]}
      testID={testID}
    >
      <AppText
        style={[
          theme.textTheme.bodyLarge,
          textStyle,
          { color: enabled ? colors.primary : colors.textHint },
          styles.text,
        ]}
      >
        {text}
      </AppText>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 10, borderWidth: 1, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
