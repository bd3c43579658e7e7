import { memo } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import type { TextStyleName } from '@/common/resources/app_themes';
import { AppFonts } from '@/common/resources/fonts';
import { textDirectionProps } from './rtl_props';
import { useAppTheme } from './theme/use_app_theme';

export interface AppTextProps extends TextProps {
  /** A style of the theme's text theme; without one, body text in the main text colour. */
  variant?: TextStyleName;
  /** Shortcut for the text colour. */
  color?: string;
  /** Shortcut for bold text in the bold face of the app's font. */
  bold?: boolean;
}

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/**
 * The one way screens draw text: the app's Persian font (its bold face for bold text),
 * right to left, coloured from the active theme.
 */
export const AppText = memo(function AppText({
  style,
  variant,
  color,
  bold,
  ...props
}: AppTextProps) {
  const theme = useAppTheme();
  const base: TextStyle = variant
    ? theme.textTheme[variant]
    : { color: theme.textTheme.bodyLarge.color, fontFamily: AppFonts.regular };
  const flat: TextStyle = StyleSheet.flatten([
    styles.base,
    base,
    bold ? styles.bold : null,
    color ? { color } : null,
    style,
  ]);
  // A custom font has one file per weight: bold text takes the bold face.
  const fontFamily = BOLD_WEIGHTS.has(flat.fontWeight ?? '400') ? AppFonts.bold : AppFonts.regular;
  // Android would embolden the bold face once more.
  const weight = Platform.OS === 'android' ? { fontWeight: undefined } : null;
  // On the web a text resolves its start/end styles by the direction it announces.
  const direction = textDirectionProps(flat.writingDirection === 'ltr' ? 'ltr' : 'rtl');
  return <Text {...direction} {...props} style={[flat, { fontFamily }, weight]} />;
});

const styles = StyleSheet.create({
  base: {
    writingDirection: 'rtl',
    textAlign: 'auto',
  },
  bold: { fontWeight: '700' },
});
