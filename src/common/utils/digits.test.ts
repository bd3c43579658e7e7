import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['both kinds and ASCII in one text', '۱٢3۴', '1234'],
    // The Arabic decimal and thousands separators and Persian letters are not digits.
    ['letters and separators kept', 'کد ۱۲٫۵٬۰', 'کد 12٫5٬0'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});
