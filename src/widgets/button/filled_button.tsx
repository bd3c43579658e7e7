/*
 * Draws the filled button behind both the raised and the flat variant, which differ only in the
 * `raised` flag and their default test id. The presence of `onPressed` picks the fill, text colour
 * and shadow, and ButtonFrame derives its disabled state from the same handler, so look and
 * behaviour stay in step.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../app_text';
import { useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { ButtonFrame } from './button_frame';

export interface FilledButtonProps {
  text: string;
  /** The fill; the palette's primary when absent. */
  color?: string;
  /** Absent: the button is drawn disabled and does not react. */
  onPressed?: () => void;
  /** Layout from the host (width, margins); the button is at least full width and 50 high. */
  style?: StyleProp<ViewStyle>;
  /**
   * Optional for hosts because each variant fills in its own default; FilledButton itself requires
   * it.
   */
  testID?: string;
}

const BUTTON_HEIGHT = 50;
const RADIUS = 10;
const ELEVATION = 2;

export function FilledButton({
  text,
  color,
  onPressed,
  style,
  testID,
  raised,
}: FilledButtonProps & { raised: boolean; testID: string }) {
  const colors = useThemeColor();
  const { h } = useScaled();
  // When this is false the grey fill wins even over a given `color`, and a raised button loses its
  // shadow.
  const enabled = !!onPressed;
  return (
    <ButtonFrame
      onPress={onPressed}
      rippleColor="rgba(255, 255, 255, 0.24)"
      style={[
        styles.button,
        {
          minHeight: h(BUTTON_HEIGHT),
          backgroundColor: enabled ? (color ?? colors.primary) : colors.gray_1,
        },
        raised && enabled ? styles.raised : null,
        style,
      ]}
      testID={testID}
    >
      <AppText
        variant="bodyLarge"
        color={enabled ? '#FFFFFF' : colors.textHint}
        style={styles.text}
      >
        {text}
      </AppText>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: RADIUS, paddingHorizontal: 16 },
  raised: {
    elevation: ELEVATION,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { textAlign: 'center', fontSize: 15 },
});
