/*
 * Checks the texts of a live-price row in toman and dollar mode, and the text of the price change,
 * against literal results.
 */
import { DollarCurrency, RialCurrency } from '../domain/entities/asset_currency';
import { NO_FIGURE, priceChangeText, priceFigures } from './price_figures';

/**
 * The buying rate comes first, the selling rate second: a price of 1 sells at 50,000 and buys at
 * 51,000.
 */
const TOMAN = new RialCurrency(51000, 50000);

describe('priceFigures', () => {
  // Digits are cut, not rounded: 0.123456 × 51000 = 6296.256 shows as 6,296.25, and 1e-8 dollars
  // shows as 0. A missing rate blanks only its own column.
  it.each([
    ['USDT at 1: the two rates themselves', 1, 9999999999, TOMAN, '50,000', '51,000'],
    ['a price times the rates, cut to 2 decimals', 0.123456, 0, TOMAN, '6,172.8', '6,296.25'],
    ['a large price, grouped', 65000.5, 0, TOMAN, '3,250,025,000', '3,315,025,500'],
    [
      'no rate known yet: no toman figure',
      3,
      0,
      new RialCurrency(undefined, undefined),
      NO_FIGURE,
      NO_FIGURE,
    ],
    ['only the buy rate known', 3, 0, new RialCurrency(51000, undefined), NO_FIGURE, '153,000'],
    [
      'dollars: 7 decimals, cut, and the compact volume',
      0.123456789,
      1234567,
      new DollarCurrency(),
      '0.1234567',
      '1.23M',
    ],
    ['dollars: a tiny price in plain digits', 1e-8, 950, new DollarCurrency(), '0', '950'],
    ['dollars: USDT and its made-up volume', 1, 9999999999, new DollarCurrency(), '1', '10B'],
  ])('%s', (_name, price, volume, currency, sell, end) => {
    expect(priceFigures(price, volume, currency)).toEqual({ sell, end });
  });

  it('multiplies exactly, not in floating point', () => {
    // 0.1 × 3 is 0.30000000000000004 in doubles.
    expect(priceFigures(0.1, 0, new RialCurrency(3, 3)).sell).toBe('0.3');
  });
});

describe('priceChangeText', () => {
  // Negative zero counts as no change, and a minus sign follows the percent sign.
  it.each([
    [0, '-'],
    [-0, '-'],
    [2, '%2.0'],
    [2.5, '%2.5'],
    [-1.25, '%-1.25'],
  ])('%p reads %p', (change, text) => {
    expect(priceChangeText(change)).toBe(text);
  });
});
