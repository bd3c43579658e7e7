import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { TextStyleName } from '@/common/resources/app_themes';
import { AppText } from './app_text';
import { useAppTheme } from './theme/use_app_theme';

/** A measurement within this much of the last one changes nothing (no redraw loop). */
const MEASURE_TOLERANCE = 0.5;

/**
 * The widths texts take at their style's own size, by key, kept from their drawn widths and the
 * scale each was drawn at, so drawing a text smaller does not change what is measured.
 */
export function useNaturalWidths(): [
  Readonly<Record<string, number>>,
  (key: string, drawn: number, scale: number) => void,
] {
  const [natural, setNatural] = useState<Record<string, number>>({});
  const measure = (key: string, drawn: number, scale: number) => {
    const next = drawn / scale;
    setNatural((last) =>
      last[key] !== undefined && Math.abs(last[key] - next) < MEASURE_TOLERANCE
        ? last
        : { ...last, [key]: next },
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
  const [widths, measure] = useNaturalWidths();
  const natural = widths.text;
  const scale = natural !== undefined && natural > width ? width / natural : 1;
  return (
    // A row lets the text take its own width, wider than the row when it is, to be measured.
    <View style={[styles.row, { width }]}>
      <AppText
        variant={variant}
        style={[style, styles.text, { fontSize: size * scale }]}
        onLayout={(event: LayoutChangeEvent) =>
          measure('text', event.nativeEvent.layout.width, scale)
        }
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
