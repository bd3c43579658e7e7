import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { TextStyleName } from '@/common/resources/app_themes';
import { AppText } from './app_text';
import { useAppTheme } from './theme/use_app_theme';

/** A measurement within this much of the last one changes nothing (no redraw loop). */
const MEASURE_TOLERANCE = 0.5;

/**
 * The width a text takes at its style's own size, kept from its drawn width and the scale it
 * was drawn at, so drawing it smaller does not change what is measured.
 */
export function useNaturalWidth(): [number | undefined, (drawn: number, scale: number) => void] {
  const [natural, setNatural] = useState<number>();
  const measure = (drawn: number, scale: number) => {
    const next = drawn / scale;
    setNatural((last) =>
      last !== undefined && Math.abs(last - next) < MEASURE_TOLERANCE ? last : next,
    );
  };
  return [natural, measure];
}

/**
 * Text drawn whole within `width`, its lines unbroken: at its style's size when its widest
 * line fits, all of it smaller when that would not (a long figure in a small place).
 */
export function FitText({
  text,
  width,
  variant = 'bodyLarge',
  style,
  testID,
}: {
  text: string;
  width: number;
  variant?: TextStyleName;
  style?: TextStyle;
  testID?: string;
}) {
  const theme = useAppTheme();
  const size = StyleSheet.flatten([theme.textTheme[variant], style]).fontSize ?? 14;
  const [natural, measure] = useNaturalWidth();
  const scale = natural !== undefined && natural > width ? width / natural : 1;
  return (
    // A row lets the text take its own width, wider than the row when it is, to be measured.
    <View style={[styles.row, { width }]}>
      <AppText
        variant={variant}
        style={[style, styles.text, { fontSize: size * scale }]}
        onLayout={(event: LayoutChangeEvent) => measure(event.nativeEvent.layout.width, scale)}
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { flexShrink: 0 },
});
