import { Decimal } from './decimal';
import { normalizeTyped } from './typed_text';

/** Decimals an amount keeps unless the caller says otherwise. */
export const DEFAULT_AMOUNT_DIGITS = 7;
const THOUSANDS_GROUP = /\B(?=(\d{3})+(?!\d))/g;

export interface AmountCutOptions {
  /** Decimals kept after the ".", default 7. */
  digits?: number;
  /** Drops the "." and everything after it. */
  noDecimal?: boolean;
}

/**
 * The text without any character but digits, ".", "e" and "-" (grouping commas go too); Persian
 * and Arabic-Indic digits are read as digits and "٫" as the point.
 */
export function clearPriceText(text: string | null | undefined): string {
  return normalizeTyped(text ?? '', 'amount').replace(/[^\d.e-]/g, '');
}

function readDecimal(text: string): Decimal | undefined {
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The amount cut (never rounded) to `digits` decimals, written as a plain decimal (1e-5 gives
 * 0.00001). Anything that is not a positive amount after the cut (0, negative, no number)
 * gives "0".
 */
export function priceDigitLimitter(
  text: string | null | undefined,
  { digits = DEFAULT_AMOUNT_DIGITS, noDecimal = false }: AmountCutOptions = {},
): string {
  const cleaned = clearPriceText(text);
  if (cleaned === '') return '0';
  const value = readDecimal(cleaned);
  if (!value) return '0';

  let plain = value.toFixed();
  const dot = plain.indexOf('.');
  if (dot >= 0) {
    // No decimals kept means no "." either: "12.5" cut to 0 decimals is "12", not "12.".
    if (noDecimal || digits <= 0) plain = plain.slice(0, dot);
    else if (plain.length - dot - 1 > digits) plain = plain.slice(0, dot + 1 + digits);
  }

  const cut = readDecimal(plain);
  return cut && cut.greaterThan(0) ? plain : '0';
}

/** `priceDigitLimitter` with a "," between every three digits before the ".". */
export function priceFormatter(
  text: string | null | undefined,
  options?: AmountCutOptions,
): string {
  const cut = priceDigitLimitter(text, options);
  const dot = cut.indexOf('.');
  const whole = dot >= 0 ? cut.slice(0, dot) : cut;
  const rest = dot >= 0 ? cut.slice(dot) : '';
  return whole.replace(THOUSANDS_GROUP, ',') + rest;
}

/** The cleaned text read as a double; a text that is no number gives 0. */
export function convertPriceToDouble(text: string | null | undefined): number {
  const cleaned = clearPriceText(text);
  if (cleaned === '') return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/** The part before the first "." (the whole text when there is none). */
export function removeDecimalPart(text: string | null | undefined): string {
  const value = text ?? '';
  const dot = value.indexOf('.');
  return dot >= 0 ? value.slice(0, dot) : value;
}

/** False for a text without "."; otherwise whether at most `precision` characters follow it. */
export function hasValidPrecision(precision: number, text: string | null | undefined): boolean {
  const value = text ?? '';
  const dot = value.indexOf('.');
  if (dot < 0) return false;
  return value.length - dot - 1 <= precision;
}

const COMPACT_SIGNIFICANT_DIGITS = 3;
const COMPACT_STEP = 1000;
const COMPACT_SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

/**
 * A large figure abbreviated to three significant digits (1234 → 1.23K, 9999999999 → 10B),
 * without a currency symbol: the 24-hour volumes. Written here rather than through `Intl`, whose
 * compact notation is missing on some phone engines.
 */
export function priceCompact(value: number): string {
  if (!Number.isFinite(value)) return '0';
  let scaled = new Decimal(value);
  let unit = 0;
  for (;;) {
    const rounded = scaled.toSignificantDigits(COMPACT_SIGNIFICANT_DIGITS);
    const last = unit === COMPACT_SUFFIXES.length - 1;
    if (last || rounded.abs().lessThan(COMPACT_STEP)) {
      return `${rounded.toFixed()}${COMPACT_SUFFIXES[unit]}`;
    }
    scaled = scaled.dividedBy(COMPACT_STEP);
    unit += 1;
  }
}
