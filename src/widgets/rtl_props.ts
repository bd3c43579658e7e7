import { Platform } from 'react-native';

/**
 * The browser build resolves start/end styles (marginStart, paddingEnd, start…) by the writing
 * direction its views announce, not by the CSS direction: a view that carries these props makes
 * its whole subtree resolve them right to left. Phones take the direction from the platform.
 */
export const rtlViewProps: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/** The same for a text; `ltr` for text written left to right (addresses, codes). */
export function textDirectionProps(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

/**
 * Lays a view's subtree out in `direction`. The browser build takes it from the view's `dir`
 * attribute (its style sheets take no `direction` style); phones take the style. Spread the
 * props onto the view and add the style to its style list:
 * `<View {...directionProps('ltr')} style={[styles.row, directionStyle('ltr')]} />`.
 */
export function directionProps(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

export function directionStyle(direction: 'rtl' | 'ltr'): { direction: 'rtl' | 'ltr' } | undefined {
  return Platform.OS === 'web' ? undefined : { direction };
}
