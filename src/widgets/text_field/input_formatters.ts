import { normalizeTyped } from '@/common/utils/typed_text';

/**
 * Filters applied to typed text, in order, before it reaches the field: each one gets the text
 * before and after the keystroke and returns the text to keep.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits (and the Persian decimal mark) as ASCII. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669\u066b]/g, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

function characters(text: string): string[] {
  return Array.from(text);
}

/** At most `max` characters; a keystroke past the limit on a full field keeps the old text. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const next = characters(newValue);
    if (next.length <= max) return newValue;
    if (characters(oldValue).length === max) return oldValue;
    return next.slice(0, max).join('');
  };
}

export const FilteringTextInputFormatter = {
  /** Keeps only the digits 0-9 (typed Persian digits count as digits). */
  digitsOnly: ((_old, newValue) =>
    toLatinDigits(newValue).replace(/[^0-9]/g, '')) as TextInputFormatter,

  /** Keeps only the characters matching `pattern` (a one-character class, such as /[0-9a-z]/). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_old, newValue) =>
      characters(newValue)
        .filter((char) => single.test(char))
        .join('');
  },

  /** Drops the characters matching `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_old, newValue) =>
      characters(newValue)
        .filter((char) => !single.test(char))
        .join('');
  },
};

/** Keeps the leading match of `pattern` (written with a leading ^), nothing when none matches. */
export function leadingMatchFormatter(pattern: RegExp): TextInputFormatter {
  const anchored = new RegExp(
    pattern.source.startsWith('^') ? pattern.source : `^(?:${pattern.source})`,
    pattern.flags.replace('g', ''),
  );
  return (_old, newValue) => anchored.exec(toLatinDigits(newValue))?.[0] ?? '';
}

/**
 * An amount: digits, at most one point and at most `decimals` digits after it. Grouping
 * separators ("," and "٬") are dropped, the Persian decimal separator "٫" is a point, and
 * Persian and Arabic-Indic digits count as digits.
 */
export function decimalFormatter(decimals: number): TextInputFormatter {
  const leading = leadingMatchFormatter(new RegExp(`^\\d+\\.?\\d{0,${decimals}}`));
  return (oldValue, newValue) => leading(oldValue, normalizeTyped(newValue, 'amount'));
}

const WHOLE_AMOUNT = /^\d*$/;

/**
 * A whole amount, in toman say: grouping separators out, Persian and Arabic-Indic digits as
 * ASCII, a decimal point ("." or "٫") and whatever follows it dropped. A text with any other
 * character ("1e6", "-5") is refused and the field keeps what it had: digits are never joined
 * across a point or a letter.
 */
export const wholeAmountFormatter: TextInputFormatter = (oldValue, newValue) => {
  const [whole] = normalizeTyped(newValue, 'amount').split('.');
  return WHOLE_AMOUNT.test(whole) ? whole : oldValue;
};

/** Runs the formatters in order over one keystroke. */
export function applyFormatters(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[],
): string {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
