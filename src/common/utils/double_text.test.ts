/*
 * Compares both number-to-text functions with fixed texts, then parses the texts back to show that
 * no digit was lost. The tables part ways at minus zero ("-0.0" against "0.0") and wherever
 * `String` would give an exponent.
 */
import { doubleToAmountText, doubleToText } from './double_text';

describe('doubleToText', () => {
  it.each([
    [11, '11.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5, '1.5'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [123456.789, '123456.789'],
    [Number.NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d is written %s', (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });

  // `toBe` compares by `Object.is`, so a text one digit short for 1/3 would already fail.
  it.each([0.1, 1 / 3, 2.5e-9, Number.MAX_SAFE_INTEGER, 1e300])(
    '%d reads back unchanged',
    (value) => {
      expect(Number(doubleToText(value))).toBe(value);
    },
  );
});

describe('doubleToAmountText', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [11, '11.0'],
    [1.5, '1.5'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Number.NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%d is written %s', (value, text) => {
    expect(doubleToAmountText(value)).toBe(text);
  });

  // The exponent is unfolded here: 1e21 is written with 21 zeros and ".0", and must still parse to
  // the same double.
  it.each([1e-7, 1.5e-7, 3.3333333333333335e-9, 1e21, 123456789.123])(
    '%d reads back unchanged',
    (value) => {
      expect(Number(doubleToAmountText(value))).toBe(value);
    },
  );
});
