/*
 * Pins down the decimal arithmetic between typed text and shown amounts, in both directions and
 * for shares of a balance, each row giving the inputs and the exact text expected.
 */
import { shareOf, sourceForTarget, targetForSource } from './swap_amounts';

describe('the exchange screen: target from source', () => {
  // The cut row tells cutting from rounding: 0.123456789 becomes 0.1234567, where rounding would
  // give 0.1234568.
  it.each<[string, string, number, string]>([
    ['source × price', '1.23', 2, '2.46'],
    ['cut to 7 decimals, never rounded', '1', 0.123456789, '0.1234567'],
    ['every typed digit kept', '9876543210.1234567', 1, '9876543210.1234567'],
    ['no double error (0.1 × 3)', '0.1', 3, '0.3'],
    ['Persian digits', '۰٫۵', 2, '1'],
    ['no price: empty', '0.5', 0, ''],
    ['an empty source: empty', '', 2, ''],
    ['too small for 7 decimals: empty', '0.00000001', 1, ''],
  ])('%s', (_name, source, price, target) => {
    expect(targetForSource(source, price)).toBe(target);
  });
});

describe('the exchange screen: source from a typed target', () => {
  // 1 ÷ (1 ÷ 61200) is exact only because the quotient is kept to 15 significant digits. An empty
  // target gives "0.0", not an empty text.
  it.each<[string, string, number | undefined, string]>([
    ['target ÷ price', '1', 2, '0.5'],
    ['no offer divides by 1', '3', undefined, '3.0'],
    ['an inverted rate comes back whole', '1', 1 / 61200, '61200.0'],
    ['an empty target', '', 2, '0.0'],
  ])('%s', (_name, target, price, source) => {
    expect(sourceForTarget(target, price)).toBe(source);
  });
});

describe('a share of a balance', () => {
  it.each<[string, string | undefined, number, string]>([
    ['max of a coin balance', '0.00012345678', 1, '0.00012345678'],
    ['half of an odd toman balance', '999', 0.5, '499.5'],
    ['a quarter, no double error', '0.3', 0.25, '0.075'],
    ['no balance', undefined, 1, '0'],
    ['an unreadable balance', 'abc', 1, '0'],
  ])('%s', (_name, balance, fraction, share) => {
    // `toFixed` without a count prints all decimals, so 499.5 shows that a share is not cut.
    expect(shareOf(balance, fraction).toFixed()).toBe(share);
  });
});
