/*
 * Draws a determinate bar as a track with a fill inside it, the fill's width being the clamped
 * value as a percentage. The same clamped number feeds the accessibility values.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeColor } from './theme/use_app_theme';

export interface LinearProgressIndicatorAppProps {
  /** From 0 to 1. */
  value: number;
  /** What the bar measures, in Persian; the password's strength when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

export const PASSWORD_STRENGTH_LABEL = 'قدرت رمز عبور';

const TRACK = '#E9EAEB';
const HEIGHT = 4;
const PERCENT = 100;

/** A determinate bar; the password screens show the strength with it. */
export function LinearProgressIndicatorApp({
  value,
  accessibilityLabel = PASSWORD_STRENGTH_LABEL,
  testID = 'linear-progress',
}: LinearProgressIndicatorAppProps) {
  const colors = useThemeColor();
  // NaN and both infinities count as 0, so Infinity gives an empty bar; finite values are clamped,
  // 1.4 to 1 and -0.2 to 0.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // Rounded for assistive technology alone: 0.456 is announced as 46 while the fill stays 45.6%
  // wide.
  const percent = Math.round(share * PERCENT);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: PERCENT, now: percent }}
      aria-valuemin={0}
      aria-valuemax={PERCENT}
      aria-valuenow={percent}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, backgroundColor: TRACK, flexDirection: 'row', overflow: 'hidden' },
  fill: { height: HEIGHT },
});
