import { toAsciiDigits } from '@/common/utils/digits';

/**
 * Marks that do not show but travel with copied text: zero-width spaces and joiners, the
 * direction marks, embeddings, overrides and isolates, and the byte order mark.
 */
const HIDDEN_MARKS = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;
const BLANKS = /\s/g;

/**
 * A voucher number or activation code as typed or pasted: Persian and Arabic digits written in
 * ASCII, hidden marks and blanks dropped. The field checks count what is left, and it is sent.
 */
export function cleanVoucherText(text: string): string {
  return toAsciiDigits(text.replace(HIDDEN_MARKS, '')).replace(BLANKS, '');
}
