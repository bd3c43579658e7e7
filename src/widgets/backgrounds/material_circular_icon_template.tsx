/*
 * Wraps its children in a button whose feedback depends on the platform: Android shows a ripple
 * bounded by the view, the others fade the whole area while it is pressed. The caller's style
 * comes after the circle's own, so it sets the size and may override the shape.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_OPACITY = 0.6;
const RIPPLE = 'rgba(128, 128, 128, 0.3)';

export interface MaterialCircularIconTemplateProps {
  children: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The place the app is showing now (a navigation bar's item). */
  current?: boolean;
}

/** A round tappable area with press feedback clipped to the circle. */
export function MaterialCircularIconTemplate({
  children,
  onTap,
  style,
  testID,
  accessibilityLabel,
  current,
}: MaterialCircularIconTemplateProps) {
  // Without `onTap` the button is disabled. An undefined `current` adds no selection state at all,
  // while false still announces "not selected" and leaves out `aria-current`.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(current === undefined
        ? null
        : {
            accessibilityState: { selected: current },
            'aria-current': current ? 'page' : undefined,
          })}
      android_ripple={{ color: RIPPLE, borderless: false }}
      style={({ pressed }) => [
        styles.circle,
        style,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The oversized radius gives a true circle only when the caller's width and height are equal.
 */
const styles = StyleSheet.create({
  circle: {
    borderRadius: 9999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
});
