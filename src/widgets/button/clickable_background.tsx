/*
 * Draws a coloured, rounded background and fills it with a tappable template. Colour and layout
 * style go to the outer background, while the tap handler, test id and accessibility props go to
 * the inner template, so a test that finds the id reaches the tappable part and not the fill.
 */
import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';
import { MaterialSquareIconTemplate } from '../backgrounds/material_square_icon_template';
import { MyBackground } from '../backgrounds/widget_my_background';

/**
 * Used for both layers so that their corners agree.
 */
const RADIUS = 25;

export interface ClickableBackgroundProps {
  children: ReactNode;
  color: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** A filled pill without a visible border that runs `onTap` (the tabs of the switches). */
export function ClickableBackground({
  children,
  color,
  onTap,
  style,
  testID,
  accessibilityRole,
  accessibilityState,
}: ClickableBackgroundProps) {
  return (
    <MyBackground color={color} borderColor="transparent" radius={RADIUS} style={style}>
      <MaterialSquareIconTemplate
        radius={RADIUS}
        onTap={onTap}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
      >
        {children}
      </MaterialSquareIconTemplate>
    </MyBackground>
  );
}
