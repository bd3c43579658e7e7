/*
 * Runs typed and pasted samples through `normalizeTyped` for the different field kinds. The
 * invisible characters are written as escapes or named constants, because in the source they could
 * not be seen.
 */
import { normalizeTyped, withoutHiddenMarks, type TypedKind } from './typed_text';

const RLM = '\u200F';
const LRM = '\u200E';
const ZWSP = '\u200B';
const BOM = '\uFEFF';
/**
 * An embedding opened by LRE is closed by PDF, and an isolate opened by RLI by PDI; both ends have
 * to disappear from the text.
 */
const LRE = '\u202A';
const PDF = '\u202C';
const RLI = '\u2067';
const PDI = '\u2069';

describe('normalizeTyped', () => {
  // Each row holds its title, the kind, the typed text and the text kept. In the pasted IBAN the
  // leading mark has to go first, since "IR" is dropped only at the very start: the marks and
  // blanks go, then "IR", leaving 0601700000.
  it.each<[string, TypedKind, string, string]>([
    ['free text is kept as typed', 'text', ' سلام\u200cها ۱۲ ', ' سلام\u200cها ۱۲ '],
    ['a code in Persian digits', 'digits', '۱۲۳۴۵۶', '123456'],
    ['a code in Arabic-Indic digits', 'digits', '٠٥٦٧٨٩', '056789'],
    ['a pasted code with blanks and a mark', 'digits', ` 123 456${RLM}\n`, '123456'],
    ['a card number in groups', 'digits', '۶۰۳۷ ۹۹۱۱ ۲۲۳۳ ۴۴۵۵', '6037991122334455'],
    ['a card number pasted with dashes', 'digits', '۶۱۰۴-۳۳۱۲-۳۴۵۶-۷۸۹۰', '6104331234567890'],
    [
      'a card number with Unicode dashes',
      'digits',
      '6104\u20113312\u20133456\u22127890',
      '6104331234567890',
    ],
    ['an IBAN pasted with dashes', 'iban', 'IR06-0170-0000-0001', '06017000000001'],
    ['IBAN digits in Persian', 'iban', '۰۶۰۱۷۰۰۰۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹', '060170000000000123456789'],
    ['a pasted IBAN with its country letters', 'iban', `${LRM}IR06 0170 0000${RLM}`, '0601700000'],
    ['lower-case country letters', 'iban', 'ir12', '12'],
    [
      'an address pasted with a right-to-left mark',
      'address',
      `${RLM}TXYZabc123${ZWSP}`,
      'TXYZabc123',
    ],
    ['an address in an embedding', 'address', ` ${LRE}0xAbC${PDF} `, '0xAbC'],
    [
      'an address in an isolate with a byte order mark',
      'address',
      `${BOM}${RLI}bc1q${PDI}`,
      'bc1q',
    ],
    ['a memo in Persian digits', 'memo', ` ۱۲۳۴۵${LRM} `, '12345'],
    ['an amount with grouping commas', 'amount', '250,000.00', '250000.00'],
    ['an amount with Persian separators', 'amount', '۲۵۰٬۰۰۰٫۵', '250000.5'],
    ['an amount pasted with blanks and marks', 'amount', `${RLM} 1 000 `, '1000'],
    ['letters in an amount are left for its rule', 'amount', '1e6', '1e6'],
  ])('%s', (_case, kind, typed, kept) => {
    expect(normalizeTyped(typed, kind)).toBe(kept);
  });

  // The `text` kind keeps the non-joiner that Persian words need; this function removes it, so it
  // does not suit free text.
  it('drops the zero-width joiners with the other marks', () => {
    expect(withoutHiddenMarks('a\u200Cb\u200Dc')).toBe('abc');
  });
});
