/*
 * Compares typed and pasted amounts with the exact text to be sent. A plain figure keeps its
 * digits, while a sign, an exponent or a second point gives "0.0", the same text as a typed zero,
 * so the result alone cannot tell them apart.
 */
import { typedAmountText } from './typed_amount';

describe('typedAmountText', () => {
  it.each([
    ['a whole number', '10', '10.0'],
    ['a trailing point', '10.', '10.0'],
    ['leading and trailing zeros', '007.50', '7.5'],
    ['a leading point', '.5', '0.5'],
    ['every typed digit', '9876543210.1234567', '9876543210.1234567'],
    ['a tiny amount without exponent', '0.0000001', '0.0000001'],
    ['grouping commas', '250,000.25', '250000.25'],
    ['Persian digits and marks', '۲۵۰٬۰۰۰٫۵', '250000.5'],
    ['Arabic digits', '١٢٣', '123.0'],
    ['a right-to-left mark and blanks', '\u200F 12.5 \u200E', '12.5'],
    ['an exponent', '1e6', '0.0'],
    ['a sign', '-5', '0.0'],
    ['two points', '1.2.3', '0.0'],
    ['nothing', '', '0.0'],
    ['zero', '0.000', '0.0'],
  ])('%s: %j → %j', (_name, typed, sent) => {
    expect(typedAmountText(typed)).toBe(sent);
  });
});
