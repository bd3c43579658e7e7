/*
 * Runs tables of sample values through the text readers, each wrapped in a one-key object, to pin
 * down what is stripped, what reads as absent and what throws.
 */
import { JsonFormatError, optDecimalText, optString } from './json';

describe('texts read from JSON', () => {
  it.each([
    ['a name with an override', 'Tether\u202Eexe.txt\u202C', 'Tetherexe.txt'],
    ['embeddings and isolates', '\u202Aa\u202Bb\u202Dc\u2066d\u2067e\u2068f\u2069', 'abcdef'],
    ['the marks Persian words need stay', 'می\u200Cخواهم\u200F', 'می\u200Cخواهم\u200F'],
  ])('%s', (_name, value, text) => {
    expect(optString({ value }, 'value')).toBe(text);
  });
});

describe('number texts read from JSON', () => {
  // Direction controls go before the plain decimal pattern is tried, so the text with an override
  // between 1 and 2 gives "12" instead of undefined. The pattern's digit class is ASCII only,
  // which is why Persian digits read as absent.
  it.each<[string, unknown, string | undefined]>([
    ['a whole number', '12', '12'],
    ['a decimal', '0.005', '0.005'],
    ['absent', null, undefined],
    ['markup', '<b>1</b>', undefined],
    ['an exponent past the double range', '1e309', undefined],
    ['an exponent', '1e3', undefined],
    ['the empty text', '', undefined],
    ['a blank around it', ' 1', undefined],
    ['a sign', '-1', undefined],
    ['a plus sign', '+1', undefined],
    ['a bare point', '1.', undefined],
    ['no whole part', '.5', undefined],
    ['grouping commas', '1,000', undefined],
    ['Persian digits', '۱۲', undefined],
    ['hexadecimal', '0x10', undefined],
    ['not a number', 'NaN', undefined],
    ['an override inside', '1\u202E2', '12'],
  ])('%s', (_name, value, text) => {
    expect(optDecimalText({ amount: value }, 'amount')).toBe(text);
  });

  it.each([
    ['a number', 12],
    ['an object', { value: '1' }],
  ])('fails on %s, as any text does', (_name, value) => {
    // The type check in `asJsonText` throws before the pattern runs: the number 12 fails, while
    // the text "1e3" merely reads as absent.
    expect(() => optDecimalText({ amount: value }, 'amount')).toThrow(JsonFormatError);
  });
});
