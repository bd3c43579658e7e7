/*
 * Checks the conversions between a crypto amount and its toman value, and the choice of the USDT
 * price they need. Amounts go in and come out as texts, so the tables compare exact digits, while
 * rates and prices are numbers. An expected `undefined` means that no value can be given, which
 * differs from a result of zero.
 */
import { cryptoValueOf, priceInUsdtOf, tomanValueOf } from './withdraw_amount_conversion';

describe('toman value of a crypto amount', () => {
  // 0.00001 × 3 × 50,000 is 1.5, which is cut to "1". The empty amount gives "0" even without
  // rates, because the zero check runs before the rates are looked at.
  it.each<[string, string, number | undefined, number | null | undefined, string | undefined]>([
    ['price 2, rate 50,000', '0.5', 2, 50000, '50000'],
    ['the whole part, towards zero', '0.00001', 3, 50000, '1'],
    ['no double in between', '0.1', 0.2, 30000, '600'],
    ['a long amount keeps every digit', '9876543210.1234567', 1, 60000, '592592592607407'],
    ['no amount is worth 0 without rates', '', undefined, undefined, '0'],
    ['0 is worth 0', '0.0', 2, 50000, '0'],
    ['an unknown price', '1', undefined, 50000, undefined],
    ['a rate of 0', '1', 2, 0, undefined],
    ['no rate', '1', 2, null, undefined],
    ['Persian digits and a grouping mark', '۱٬۰۰۰', 1, 2, '2000'],
  ])('%s: %j', (_name, amount, price, rate, toman) => {
    expect(tomanValueOf(amount, price, rate)).toBe(toman);
  });
});

describe('crypto amount of a toman value', () => {
  // The rate comes before the price here, the reverse of `tomanValueOf`. For example, 7,200,000 ÷
  // 48,000 is 150, and 150 ÷ 150,000 is 0.001.
  it.each<[string, string, number | null | undefined, number | undefined, string | undefined]>([
    ['rate 50,000 and price 1', '100000', 50000, 1, '2.0'],
    ['price 150,000', '7200000', 48000, 150000, '0.001'],
    ['in decimals, no exponent', '5', 50000, 1000, '0.0000001'],
    ['0.3 stays 0.3', '3', 10, 1, '0.3'],
    ['an empty value counts as 0', '', 50000, 1, '0.0'],
    ['no rate', '100', undefined, 1, undefined],
    ['a rate of 0', '100', 0, 1, undefined],
    ['no price', '100', 50000, undefined, undefined],
  ])('%s: %j', (_name, toman, rate, price, crypto) => {
    expect(cryptoValueOf(toman, rate, price)).toBe(crypto);
  });
});

describe('USDT price of a wallet', () => {
  // The USDT row passes 5 and 7 to show that both prices are ignored for USDT itself.
  it.each<[string, boolean, number | undefined, number | null | undefined, number | undefined]>([
    ['USDT is 1', true, 5, 7, 1],
    ['the offer before the list', false, 150000, 140000, 150000],
    ['the list without an offer', false, undefined, 140000, 140000],
    ['none known', false, undefined, null, undefined],
    ['a list price of 0', false, undefined, 0, undefined],
  ])('%s', (_name, isUsdt, offer, list, price) => {
    expect(priceInUsdtOf(isUsdt, offer, list)).toBe(price);
  });
});
