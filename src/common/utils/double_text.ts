import { Decimal } from './decimal';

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

/**
 * A double as an amount is written into requests, amount fields and cuts: the same shortest
 * round-trip digits as `doubleToText`, a whole number keeping ".0", but never in exponent form
 * (11 → "11.0", 1e-7 → "0.0000001", 1.5e-7 → "0.00000015", 1e21 → "1000000000000000000000.0").
 * Minus zero is "0.0"; not-a-number and the infinities keep the texts of `doubleToText`.
 */
export function doubleToAmountText(value: number): string {
  if (!Number.isFinite(value)) return doubleToText(value);
  if (value === 0) return '0.0';
  const shortest = String(value);
  const plain = shortest.includes('e') ? new Decimal(shortest).toFixed() : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}
