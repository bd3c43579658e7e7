import { withoutDirectionControls } from './direction_controls';
import { toAsciiDigits } from './digits';

/**
 * What a field holds, for the clean-up its typed or pasted text gets before any rule or request
 * sees it:
 * - `text`: kept as typed (names, passwords, searches, free text);
 * - `digits`: codes, card numbers, voucher numbers and codes: digits in ASCII, no blanks, dashes
 *   or marks (a card number pasted as "6104-3312-…" keeps its digits only);
 * - `iban`: the digits of an IBAN whose field shows the "IR" itself: as `digits`, and a pasted
 *   leading "IR" dropped;
 * - `address`, `memo`: a wallet address or a memo/tag: marks and surrounding blanks out, digits
 *   in ASCII;
 * - `amount`: digits in ASCII, grouping separators and blanks out, the Persian decimal
 *   separator as a point.
 */
export type TypedKind = 'text' | 'digits' | 'iban' | 'address' | 'memo' | 'amount';

/**
 * Marks that do not show but travel with copied text, beside the direction controls: zero-width
 * spaces and joiners, the left-to-right and right-to-left marks and the byte order mark.
 */
const INVISIBLE_MARKS = /[\u200B-\u200F\uFEFF]/g;
const BLANKS = /\s/g;
/** The hyphen-minus and the Unicode hyphens, dashes and minus signs that group pasted digits. */
const DASHES = /[-\u2010-\u2015\u2212\uFE58\uFE63\uFF0D]/g;
/** The ASCII comma and the Arabic thousands separator. */
const GROUPING_SEPARATORS = /[,\u066C]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;
const IBAN_COUNTRY = /^IR/i;

/** The text without its invisible marks and direction controls. */
export function withoutHiddenMarks(text: string): string {
  return withoutDirectionControls(text).replace(INVISIBLE_MARKS, '');
}

/** The text as a field of `kind` keeps it; see {@link TypedKind}. */
export function normalizeTyped(text: string, kind: TypedKind): string {
  switch (kind) {
    case 'text':
      return text;
    case 'address':
    case 'memo':
      return toAsciiDigits(withoutHiddenMarks(text)).trim();
    case 'digits':
      return toAsciiDigits(withoutHiddenMarks(text)).replace(BLANKS, '').replace(DASHES, '');
    case 'iban':
      return normalizeTyped(text, 'digits').replace(IBAN_COUNTRY, '');
    case 'amount':
      return toAsciiDigits(withoutHiddenMarks(text))
        .replace(BLANKS, '')
        .replace(GROUPING_SEPARATORS, '')
        .replace(ARABIC_DECIMAL_SEPARATOR, '.');
  }
}
