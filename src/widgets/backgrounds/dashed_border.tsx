/*
 * Draws a dashed outline around its children with an SVG rectangle. The first render has no
 * outline, because the box's size is known only once layout reports it; that size goes into state,
 * and the next render lays the SVG over the children. The overlay ignores pointer events, so
 * touches still reach what lies beneath.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBorderProps {
  children?: ReactNode;
  color: string;
  radius?: number;
  /** Length of a dash; 8. */
  dash?: number;
  /** Length of a gap; 4. */
  gap?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box with a dashed outline (the document upload box). */
export function DashedBorder({
  children,
  color,
  radius = 10,
  dash = 8,
  gap = 4,
  strokeWidth = 1.5,
  style,
  testID = 'dashed-border',
}: DashedBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Storing a new object redraws even when the numbers are equal, so an unchanged layout is
    // dropped here.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // A stroke is centred on its path, so half of it would be clipped at the box's edge. With width
  // 100 and stroke 1.5 the rectangle runs from 0.75 to 99.25, and its stroke from 0 to 100.
  const inset = strokeWidth / 2;
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} onLayout={onLayout} testID={testID}>
      {children}
      {size.width > 0 && size.height > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={[StyleSheet.absoluteFill, styles.passThrough]}
        >
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
});
