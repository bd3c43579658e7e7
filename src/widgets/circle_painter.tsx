import Svg, { Ellipse } from 'react-native-svg';

export type PaintingStyle = 'fill' | 'stroke';

export interface CirclePainterProps {
  color: string;
  paintStyle: PaintingStyle;
  /** The canvas; the oval fills it. */
  width: number;
  height: number;
  testID?: string;
}

const STROKE_WIDTH = 2;

/** An oval that fills its canvas, filled or outlined (the dusting list's selection marks). */
export function CirclePainter({
  color,
  paintStyle,
  width,
  height,
  testID = 'circle',
}: CirclePainterProps) {
  const inset = paintStyle === 'stroke' ? STROKE_WIDTH / 2 : 0;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Ellipse
        cx={width / 2}
        cy={height / 2}
        rx={Math.max(0, width / 2 - inset)}
        ry={Math.max(0, height / 2 - inset)}
        fill={paintStyle === 'fill' ? color : 'none'}
        stroke={paintStyle === 'stroke' ? color : 'none'}
        strokeWidth={STROKE_WIDTH}
      />
    </Svg>
  );
}
