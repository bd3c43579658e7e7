import { Pressable, StyleSheet } from 'react-native';
import { decorative } from '../accessibility';
import type { OverlayEntry } from './overlay_controller';

export const BARRIER_DARK = 'rgba(0, 0, 0, 0.54)';
/** What a screen reader calls the dimmed area beside a dialog that a tap closes. */
export const BARRIER_LABEL = 'بستن';

/** The shade behind a dialog or sheet; a tap on it closes the entry when it may be. */
export function Barrier({ entry, color }: { entry: OverlayEntry; color: string }) {
  const dismissible = entry.barrierDismissible && entry.dismissible;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={dismissible ? () => entry.close() : undefined}
      // A tap target for the pointer and screen readers; the keyboard closes with Escape.
      focusable={false}
      {...(dismissible
        ? { accessibilityRole: 'button' as const, accessibilityLabel: BARRIER_LABEL }
        : decorative)}
      testID={`${entry.testID}-barrier`}
    />
  );
}
