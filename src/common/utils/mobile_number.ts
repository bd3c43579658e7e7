import { toAsciiDigits } from './digits';

/**
 * The mobile number as the app validates, sends and stores it: ASCII digits only, with the
 * dashes and blanks a user may type between the groups removed. It stays a text, so the
 * leading 0 is kept; an absent number gives the empty text.
 */
export function normalizeMobileNumber(text: string | null | undefined): string {
  if (!text) return '';
  return toAsciiDigits(text).replace(/[-\s]/g, '');
}
