/**
 * The shortest text that reads back as the same double, in the form amounts take when they
 * are written back into inputs, requests and messages: a whole number keeps one decimal
 * (11 → "11.0"), magnitudes below 0.000001 or from 10^21 use the exponent form (1e-7, 1e+21).
 */
export function doubleToText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
