import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColor } from '../theme/use_app_theme';

/** Padding or margin: one value for all sides, or the sides the kit uses. */
export type Spacing =
  | number
  | {
      horizontal?: number;
      vertical?: number;
      top?: number;
      bottom?: number;
      start?: number;
      end?: number;
    };

export function spacingStyle(kind: 'padding' | 'margin', spacing: Spacing | undefined): ViewStyle {
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { [kind]: spacing };
  const style: Record<string, number | undefined> = {
    [`${kind}Horizontal`]: spacing.horizontal,
    [`${kind}Vertical`]: spacing.vertical,
    [`${kind}Top`]: spacing.top,
    [`${kind}Bottom`]: spacing.bottom,
    [`${kind}Start`]: spacing.start,
    [`${kind}End`]: spacing.end,
  };
  for (const key of Object.keys(style)) if (style[key] === undefined) delete style[key];
  return style as ViewStyle;
}

export interface MyBackgroundProps {
  children?: ReactNode;
  /** The fill; the palette's `gray_0` when absent. */
  color?: string;
  /** The 1-wide border; the palette's `gray_1` when absent. */
  borderColor?: string;
  radius: number;
  width?: DimensionValue;
  height?: DimensionValue;
  padding?: Spacing;
  margin?: Spacing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded, bordered box the other controls are built from (no shadow). */
export function MyBackground({
  children,
  color,
  borderColor,
  radius,
  width,
  height,
  padding,
  margin,
  style,
  testID,
}: MyBackgroundProps) {
  const colors = useThemeColor();
  return (
    <View
      style={[
        {
          backgroundColor: color ?? colors.gray_0,
          borderColor: borderColor ?? colors.gray_1,
          borderWidth: 1,
          borderRadius: radius,
          width,
          height,
        },
        spacingStyle('padding', padding),
        spacingStyle('margin', margin),
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
