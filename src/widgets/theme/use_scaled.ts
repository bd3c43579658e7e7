/*
 * Binds the four scale functions to the size `useWindowDimensions` reports, so a rotation or
 * resize gives the calling view new sizes.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { scaleHeight, scaleRadius, scaleText, scaleWidth } from '@/common/resources/scaled';

export interface Scaled {
  w: (size: number) => number;
  h: (size: number) => number;
  r: (size: number) => number;
  sp: (size: number) => number;
}

/** Design-size scaling bound to the current window; the view redraws when the window changes. */
export function useScaled(): Scaled {
  const { width, height } = useWindowDimensions();
  // The same functions are returned until the width or height changes, so they can serve as hook
  // dependencies.
  return useMemo(() => {
    const window = { width, height };
    return {
      w: (size) => scaleWidth(size, window),
      h: (size) => scaleHeight(size, window),
      r: (size) => scaleRadius(size, window),
      sp: (size) => scaleText(size, window),
    };
  }, [width, height]);
}
