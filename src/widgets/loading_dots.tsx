import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface LoadingDotsProps {
  /** The width of the whole animation; each of the three dots is a fifth of it. */
  size: number;
  color: string;
  testID?: string;
}

const DOT_COUNT = 3;
/** One round of the three dots growing in turn. */
const CYCLE_MS = 900;
const SMALLEST = 0.4;

/** A loading animation: three dots that grow one after another, over and over. */
export function LoadingDots({ size, color, testID = 'loading-dots' }: LoadingDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 5;
  return (
    <View
      style={[styles.row, { width: size, height: dot }]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        const start = index / DOT_COUNT;
        const peak = start + 1 / (DOT_COUNT * 2);
        const end = start + 1 / DOT_COUNT;
        const scale = progress.interpolate({
          inputRange: [0, start, peak, end, 1].filter((v, i, all) => i === 0 || v > all[i - 1]),
          outputRange: outputFor(start, peak, end),
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

/** The dot's scale at 0, its start, peak, end and 1 (points that coincide are left out). */
function outputFor(start: number, peak: number, end: number): number[] {
  const points: [number, number][] = [
    [0, SMALLEST],
    [start, SMALLEST],
    [peak, 1],
    [end, SMALLEST],
    [1, SMALLEST],
  ];
  return points.filter(([v], i) => i === 0 || v > points[i - 1][0]).map(([, scale]) => scale);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
