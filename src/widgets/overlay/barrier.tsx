import { Pressable, StyleSheet } from 'react-native';
import type { OverlayEntry } from './overlay_controller';

export const BARRIER_DARK = 'rgba(0, 0, 0, 0.54)';

/** The shade behind a dialog or sheet; a tap on it closes the entry when it may be. */
export function Barrier({ entry, color }: { entry: OverlayEntry; color: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={entry.barrierDismissible ? () => entry.close() : undefined}
      accessibilityLabel="بستن"
      testID={`${entry.testID}-barrier`}
    />
  );
}
