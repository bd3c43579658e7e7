import React, { useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

interface DialogSlideProps {
  /** Runs from 0 (one full height below its place) to 1 (in place). */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  children?: React.ReactNode;
}

/**
 * Slides its content up from one full height below its place as `animation` runs from 0 to 1.
 * The content stays hidden until its height is known, so it never flashes in place first.
 */
export function DialogSlide({ animation, children }: DialogSlideProps): React.JSX.Element {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [height ?? 0, 0],
  });
  return (
    <Animated.View
      onLayout={onLayout}
      style={{ opacity: height === undefined ? 0 : 1, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
