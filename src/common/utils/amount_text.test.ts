/*
 * Tables of input and expected text for the amount helpers. The cutting, formatting and
 * double-reading helpers clean their text first, so their rows mix grouping commas, Persian digits
 * and currency words, while removeDecimalPart and hasValidPrecision work on the raw characters.
 * Unreadable input must give a fallback value and never an exception.
 */
import {
  clearPriceText,
  convertPriceToDouble,
  hasValidPrecision,
  priceCompact,
  priceDigitLimitter,
  priceFormatter,
  removeDecimalPart,
} from './amount_text';

describe('priceDigitLimitter', () => {
  // The 30-digit row and 9007199254740993, which is 2^53 + 1, cannot be held exactly by a double,
  // so they fail if the amount ever passes through Number.
  it.each([
    // text, options, result
    ['12,345.123456789', {}, '12345.1234567'],
    ['12,345.123456789', { digits: 2 }, '12345.12'],
    ['12,345.123456789', { noDecimal: true }, '12345'],
    ['0.99999999', {}, '0.9999999'], // cut, never rounded up
    ['1.5', {}, '1.5'],
    ['1.500', {}, '1.5'],
    ['1e-5', {}, '0.00001'],
    ['1.5e3', {}, '1500'],
    ['.5', {}, '0.5'],
    ['123456789012345678901234567890.123456789', {}, '123456789012345678901234567890.1234567'],
    ['9007199254740993.5', { noDecimal: true }, '9007199254740993'],
    ['12.5', { digits: 0 }, '12'],
    ['1,000 تومان', {}, '1000'],
  ])('%s %j gives %s', (text, options, result) => {
    expect(priceDigitLimitter(text, options)).toBe(result);
  });

  // These reach "0" by different ways: "abc" is empty once cleaned, "1.2.3" is refused by Decimal,
  // "-12.5" is read but not positive, and 0.00000001 becomes 0.0000000 when cut to seven decimals.
  it.each([
    ['zero', '0'],
    ['zero with decimals', '0.000'],
    ['negative', '-12.5'],
    ['tiny below the kept decimals', '0.00000001'],
    ['no digits', 'abc'],
    ['empty', ''],
    ['two points', '1.2.3'],
    ['a lone sign', '-'],
    ['a dangling exponent', '1e'],
    ['absent', undefined],
    ['null', null],
  ])('%s gives "0"', (_case, text) => {
    expect(priceDigitLimitter(text)).toBe('0');
  });
});

describe('priceFormatter', () => {
  // Grouping comes after the cut and touches only the whole part, so the seven decimals of
  // 1,234,567.1234567 get no comma.
  it.each([
    ['1234567.5', {}, '1,234,567.5'],
    ['1234567.123456789', {}, '1,234,567.1234567'],
    ['1234567.987', { noDecimal: true }, '1,234,567'],
    ['999', {}, '999'],
    ['1000', {}, '1,000'],
    ['0.12345678', {}, '0.1234567'],
    ['1,234,567', {}, '1,234,567'],
    ['۱۲۳۴', {}, '1,234'],
    ['٥٠٠٠٫٢٥', {}, '5,000.25'],
    ['۱٬۲۳۴٬۵۶۷', {}, '1,234,567'],
    ['123456789012345678901234', {}, '123,456,789,012,345,678,901,234'],
    ['-5000', {}, '0'],
    ['', {}, '0'],
  ])('%s %j gives %s', (text, options, result) => {
    expect(priceFormatter(text, options)).toBe(result);
  });
});

describe('clearPriceText and convertPriceToDouble', () => {
  it('keeps only digits, ".", "e" and "-"', () => {
    expect(clearPriceText('$ 1,234.5e-2 USDT')).toBe('1234.5e-2');
  });

  // Unlike priceDigitLimitter, this reading keeps the sign of a negative amount.
  it.each([
    ['1,234.5', 1234.5],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['1e', 0],
    [undefined, 0],
  ])('%s reads as %d', (text, value) => {
    expect(convertPriceToDouble(text)).toBe(value);
  });
});

describe('removeDecimalPart', () => {
  it.each([
    ['1500.75', '1500'],
    ['1500', '1500'],
    ['1.2.3', '1'],
    ['.5', ''],
    [undefined, ''],
  ])('%s gives %s', (text, result) => {
    expect(removeDecimalPart(text)).toBe(result);
  });
});

describe('hasValidPrecision', () => {
  // A text without a point is refused even at precision 0, while "125." passes there, having zero
  // characters after its point.
  it.each([
    [2, '1.25', true],
    [2, '1.2', true],
    [2, '1.', true],
    [2, '1.255', false],
    [2, '125', false],
    [0, '125', false],
    [0, '125.', true],
    [2, '', false],
    [2, undefined, false],
  ])('precision %d of %s is %s', (precision, text, valid) => {
    expect(hasValidPrecision(precision, text)).toBe(valid);
  });
});

describe('priceCompact', () => {
  // The unit is chosen after rounding: 999,500 scales to 999.5, which rounds to 1000 and so moves
  // on to 0.9995, giving "1M" and not "1000K".
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1.23K'],
    [12345, '12.3K'],
    [999_500, '1M'],
    [1_234_567, '1.23M'],
    [9_999_999_999, '10B'],
    [2.5e12, '2.5T'],
    [-1500, '-1.5K'],
    [0.5, '0.5'],
    [Number.NaN, '0'],
  ])('%d gives %s', (value, text) => {
    expect(priceCompact(value)).toBe(text);
  });
});
