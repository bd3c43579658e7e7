import { StyleSheet, View } from 'react-native';
import { useThemeColor } from './theme/use_app_theme';

export interface LinearProgressIndicatorAppProps {
  /** From 0 to 1. */
  value: number;
  testID?: string;
}

const TRACK = '#E9EAEB';
const HEIGHT = 4;

/** A determinate bar; the password screens show the strength with it. */
export function LinearProgressIndicatorApp({
  value,
  testID = 'linear-progress',
}: LinearProgressIndicatorAppProps) {
  const colors = useThemeColor();
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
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
