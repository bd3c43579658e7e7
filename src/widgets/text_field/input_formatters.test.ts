/*
 * Checks the typed-text formatters as plain functions, with no field drawn: each takes the text
 * before a keystroke and the text after it, and returns the text to keep. Tables cover one
 * formatter at a time, and a later case chains two through applyFormatters, where their order
 * changes the result. Expected amounts and codes are in ASCII digits even where the input is
 * Persian or Arabic-Indic.
 */
import {
  applyFormatters,
  decimalFormatter,
  FilteringTextInputFormatter,
  leadingMatchFormatter,
  lengthLimitingFormatter,
  toLatinDigits,
  type TextInputFormatter,
  wholeAmountFormatter,
} from './input_formatters';

describe('digit filters', () => {
  // Columns are the case name, the formatter, the text before, the text typed and the text kept.
  // The text before decides the result just where wholeAmountFormatter refuses: "1e6" over "12"
  // gives back "12". The decimal rows cut the new text instead, so "12.345" becomes "12.34"
  // whatever stood there.
  it.each<[string, TextInputFormatter, string, string, string]>([
    [
      'digits only drops signs and letters',
      FilteringTextInputFormatter.digitsOnly,
      '',
      '09-12 a3',
      '09123',
    ],
    [
      'digits only takes Persian digits',
      FilteringTextInputFormatter.digitsOnly,
      '',
      '۰۹۱۲',
      '0912',
    ],
    [
      'digits only takes Arabic-Indic digits',
      FilteringTextInputFormatter.digitsOnly,
      '',
      '٣٤',
      '34',
    ],
    ['seven decimals keep seven', decimalFormatter(7), '', '1.123456789', '1.1234567'],
    ['two decimals keep two', decimalFormatter(2), '12.3', '12.345', '12.34'],
    ['a second point ends the amount', decimalFormatter(7), '', '1.2.3', '1.2'],
    ['the Persian decimal mark is a point', decimalFormatter(2), '', '۱٫۵', '1.5'],
    ['an amount does not start with a point', decimalFormatter(7), '', '.5', ''],
    ['grouping commas are dropped', decimalFormatter(7), '', '1,000.25', '1000.25'],
    ['Persian separators are read', decimalFormatter(7), '', '۱٬۲۵۰٫۰۰۵', '1250.005'],
    ['a pasted amount keeps its precision cut', decimalFormatter(2), '', '1,234.5678', '1234.56'],
    ['a whole amount drops its grouping', wholeAmountFormatter, '', '250,000', '250000'],
    ['a whole amount drops its decimals', wholeAmountFormatter, '', '250,000.00', '250000'],
    ['a point ends a whole amount', wholeAmountFormatter, '', '750000.5', '750000'],
    ['the Persian decimal separator too', wholeAmountFormatter, '', '۷۵۰٬۰۰۰٫۵', '750000'],
    ['an exponent is refused', wholeAmountFormatter, '12', '1e6', '12'],
    ['a sign is refused', wholeAmountFormatter, '', '-5', ''],
    ['a letter typed after digits is refused', wholeAmountFormatter, '25', '25x', '25'],
    ['a whole amount may be emptied', wholeAmountFormatter, '5', '', ''],
    [
      'a leading match keeps only what matches first',
      leadingMatchFormatter(/^[A-Z]{2}\d*/),
      '',
      'IR12x34',
      'IR12',
    ],
    [
      'allow keeps matching characters',
      FilteringTextInputFormatter.allow(/[0-9a-f]/),
      '',
      'c0ffee-beans',
      'c0ffeebea',
    ],
    ['deny drops matching characters', FilteringTextInputFormatter.deny(/\s/), '', 'a b\tc', 'abc'],
  ])('%s', (_name, format, before, typed, kept) => {
    // One formatter serves many calls, so the pattern-based ones strip the g flag: a global RegExp
    // would remember its last position between characters and skip matches.
    expect(format(before, typed)).toBe(kept);
  });

  it.each([
    ['a text under the limit stays', 'abc', 'abcd', 'abcd'],
    ['a paste past the limit is cut', '', 'abcdefgh', 'abcde'],
    ['a keystroke on a full field keeps the old text', 'abcde', 'abcdef', 'abcde'],
  ])('the length limit: %s', (_name, before, typed, kept) => {
    expect(lengthLimitingFormatter(5)(before, typed)).toBe(kept);
  });

  // The order shows in the result: the limit cuts "12a345" to "12a3" and the digit filter then
  // leaves "123". With the filter first, "12345" would be cut to "1234". A dropped letter
  // therefore still uses up room under the limit.
  it('runs the length limit before the others', () => {
    const formatters = [lengthLimitingFormatter(4), FilteringTextInputFormatter.digitsOnly];
    expect(applyFormatters('', '12a345', formatters)).toBe('123');
  });

  it('turns Persian digits into ASCII and leaves other text', () => {
    expect(toLatinDigits('کد ۱۲۳ و 45')).toBe('کد 123 و 45');
  });
});
