/*
 * Wraps React Native's Pressable with the centring, clipping, disabled state and press feedback
 * that the buttons built on it share. The caller's style is laid over the frame's own, and a press
 * shows as a ripple on Android, if a ripple colour is given, and as a dimmed frame on other
 * platforms.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { stateProps } from '../accessibility';

const PRESSED_OPACITY = 0.8;

export interface ButtonFrameProps {
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  rippleColor?: string;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The pressable frame of the kit's buttons; without `onPress` it is disabled and inert. */
export function ButtonFrame({
  onPress,
  style,
  rippleColor,
  testID,
  accessibilityLabel,
  children,
}: ButtonFrameProps) {
  // The handler alone decides this, so a button cannot look pressable to accessibility tools while
  // it has nothing to run.
  const disabled = !onPress;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...stateProps({ disabled })}
      accessibilityLabel={accessibilityLabel}
      android_ripple={rippleColor ? { color: rippleColor } : undefined}
      style={({ pressed }: PressableStateCallbackType) => [
        styles.frame,
        style,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: PRESSED_OPACITY },
});
