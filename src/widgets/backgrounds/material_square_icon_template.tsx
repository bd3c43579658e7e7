/*
 * Wraps its children in a pressable rounded rectangle, with a ripple on Android and a fade
 * elsewhere. Role and accessibility state come from the caller, so the same area can serve as
 * something other than a plain button; the state passes through `stateProps`, which gets an empty
 * object when there is none.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { stateProps } from '../accessibility';

const PRESSED_OPACITY = 0.6;
const RIPPLE = 'rgba(128, 128, 128, 0.3)';

export interface MaterialSquareIconTemplateProps {
  children: ReactNode;
  onTap?: () => void;
  /**
   * Applied before `style`, so a `borderRadius` in `style` wins over it.
   */
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** A tappable area with press feedback clipped to a rounded rectangle. */
export function MaterialSquareIconTemplate({
  children,
  onTap,
  radius,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: MaterialSquareIconTemplateProps) {
  // A missing `onTap` disables the press, and with it the feedback.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole}
      {...stateProps(accessibilityState ?? {})}
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: RIPPLE }}
      style={({ pressed }) => [
        styles.box,
        { borderRadius: radius },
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
 * Hidden overflow cuts the children off at the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressed: { opacity: PRESSED_OPACITY },
});
