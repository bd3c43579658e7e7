/**
 * Sizes of the 360 × 690 design, scaled to the window (sizes the kit calls "scaled").
 *
 * - `scaleWidth`: horizontal sizes, by the window's width.
 * - `scaleHeight`: vertical sizes, by the window's height.
 * - `scaleRadius`: sizes that must stay square, by the smaller of the two factors.
 * - `scaleText`: font sizes, like `scaleRadius`.
 *
 * A desktop browser window is much larger than a phone; the factors are capped there so a
 * button does not grow to half the screen.
 */
import { Dimensions } from 'react-native';

export const DESIGN_SIZE = { width: 360, height: 690 } as const;
const MAX_FACTOR = 1.5;

export interface WindowSize {
  width: number;
  height: number;
}

function windowSize(): WindowSize {
  return Dimensions.get('window');
}

function factor(actual: number, design: number): number {
  if (!(actual > 0)) return 1;
  return Math.min(actual / design, MAX_FACTOR);
}

export function scaleWidth(size: number, window: WindowSize = windowSize()): number {
  return size * factor(window.width, DESIGN_SIZE.width);
}

export function scaleHeight(size: number, window: WindowSize = windowSize()): number {
  return size * factor(window.height, DESIGN_SIZE.height);
}

export function scaleRadius(size: number, window: WindowSize = windowSize()): number {
  return (
    size *
    Math.min(factor(window.width, DESIGN_SIZE.width), factor(window.height, DESIGN_SIZE.height))
  );
}

export const scaleText = scaleRadius;
