/*
 * Draws a button that is only text, on the shared ButtonFrame, with a faint primary ripple. The
 * text is primary when `onPressed` is given and takes the hint colour otherwise.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../app_text';
import { useThemeColor } from '../theme/use_app_theme';
import { ButtonFrame } from './button_frame';

export interface MyTextButtonProps {
  text: string;
  /** The default text-button look (primary, 14, medium) when absent. */
  textStyle?: StyleProp<TextStyle>;
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used as a fixed height and not scaled, unlike the minimum height of the filled and outlined
 * buttons.
 */
const BUTTON_HEIGHT = 40;

/** A text-only button in a box 40 high. */
export function MyTextButton({
  text,
  textStyle,
  onPressed,
  style,
  testID = 'text-button',
}: MyTextButtonProps) {
  const colors = useThemeColor();
  // Picks the text colour, but `textStyle` comes last in the style list, so a colour set there
  // wins in both states.
  const enabled = !!onPressed;
  return (
    <ButtonFrame
      onPress={onPressed}
      rippleColor={`${colors.primary}33`}
      style={[styles.button, style]}
      testID={testID}
    >
      <AppText
        style={[styles.text, { color: enabled ? colors.primary : colors.textHint }, textStyle]}
      >
        {text}
      </AppText>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { height: BUTTON_HEIGHT, paddingHorizontal: 8, borderRadius: 4 },
  text: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
