/*
 * Draws the new-version screen's pictures as vector shapes, so they need no image files and can
 * take their colours from props. Both components are memoised and hold no state. SVG paints in
 * source order, so backgrounds come first and outlines, arrow and text lie over them.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { MyColors } from '@/common/resources/colors/colors';

/** A phone with an upward arrow: the new-version screen's picture, drawn for both looks. */
export const UpdateIllustration = memo(function UpdateIllustration({
  colors,
  light,
}: {
  colors: MyColors;
  light: boolean;
}) {
  // Only the disc's colour depends on `light`; the phone and arrow take theirs from `colors`, so
  // the two props must describe the same theme.
  const body = light ? '#E8EEFC' : '#24345C';
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180" testID="update-illustration">
      <Circle cx={90} cy={90} r={84} fill={body} />
      <Rect x={58} y={30} width={64} height={120} rx={12} fill={colors.screenBackground} />
      <Rect
        x={58}
        y={30}
        width={64}
        height={120}
        rx={12}
        stroke={colors.primary}
        strokeWidth={4}
        fill="none"
      />
      <Rect x={80} y={38} width={20} height={4} rx={2} fill={colors.icon} />
      <Path
        d="M90 118 V72 M72 90 L90 72 L108 90"
        stroke={colors.primary}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

/** A small store badge of our own: a rounded tag with the store's initial and name. */
export const StoreBadge = memo(function StoreBadge({
  label,
  initial,
  tint,
  testID,
}: {
  /**
   * Centred on x = 52, with the disc starting at x = 100 (112 − 12), so a label wider than about
   * 96 units runs under or over the disc; SVG text does not wrap.
   */
  label: string;
  /**
   * Has to fit a disc 24 units across, which leaves room for about one letter.
   */
  initial: string;
  tint: string;
  testID?: string;
}) {
  return (
    <Svg width={132} height={40} viewBox="0 0 132 40" testID={testID}>
      <Rect x={0} y={0} width={132} height={40} rx={8} fill="#111111" />
      <Circle cx={112} cy={20} r={12} fill={tint} />
      <SvgText x={112} y={25} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {initial}
      </SvgText>
      <SvgText x={52} y={25} fontSize={12} fill="#FFFFFF" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
});
