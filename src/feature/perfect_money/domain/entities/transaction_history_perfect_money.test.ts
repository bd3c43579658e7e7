/*
 * Pins down how a history row turns its type, amounts, description and voucher into display text.
 * The `row` helper builds the rows, and the tables then check both sides of the operation, the
 * swap rates, the fee and the voucher parts. A final table covers the mapping from server text to
 * a type, since the type decides which of the other rules apply.
 */
import { PerfectMoneyStatus } from './enums/perfect_money_status';
import { mapPerfectMoneyType, PerfectMoneyType } from './enums/perfect_money_type';
import { TransactionHistoryPerfectMoney } from './transaction_history_perfect_money';

/**
 * Builds a row from the values a case cares about. Status is fixed to `Filled`, peer and date stay
 * undefined, and an omitted voucher becomes null, as when the server sent none.
 */
const row = (
  type: PerfectMoneyType,
  values: {
    fromAmount?: string;
    toAmount?: string;
    description?: string;
    voucher?: string[] | null;
  } = {},
) =>
  new TransactionHistoryPerfectMoney(
    values.fromAmount,
    values.toAmount,
    values.description,
    undefined,
    values.voucher ?? null,
    type,
    PerfectMoneyStatus.Filled,
    undefined,
  );

const T = PerfectMoneyType;

describe('history display rules by type', () => {
  // type, from name, from icon, from amount, to name, to icon, to amount, row amount
  it.each<[PerfectMoneyType, string, string, string, string, string, string, string]>([
    [T.Sell, 'Perfect Money', 'PerfectMoney', '10', 'IRT', 'irt', '598000', '10'],
    [T.Buy, 'IRT', 'irt', '10', 'Perfect Money', 'PerfectMoney', '598000', '10'],
    [T.Withdraw, 'Perfect Money', 'PerfectMoney', '10', '', 'PerfectMoney', '', '10'],
    [T.VoucherCreate, 'Perfect Money', 'PerfectMoney', '10', '', 'PerfectMoney', '', '10'],
    [T.VoucherRedeem, '', '', '', 'Perfect Money', 'PerfectMoney', '598000', '598000'],
    [T.WithdrawalRollback, '', '', '', '', '', '', '598000'],
    [T.None, '', '', '', '', '', '', ''],
  ])('%s', (type, fromName, fromIcon, fromAmount, toName, toIcon, toAmount, rowAmount) => {
    // Both amounts are set for every type, so an empty expected text proves that the type hides
    // the amount and not that the amount was missing.
    const item = row(type, { fromAmount: '10', toAmount: '598000' });
    expect([
      item.getFromAssetName(),
      item.getFromImageIcon(),
      item.getFromAssetAmount(),
      item.getToAssetName(),
      item.getToImageIcon(),
      item.getToAssetAmount(),
      item.getAssetAmount(),
    ]).toEqual([fromName, fromIcon, fromAmount, toName, toIcon, toAmount, rowAmount]);
  });

  // The two amounts fall back differently: a missing `toAmount` reads "0", while a missing
  // `fromAmount` reads as empty text. So a Sell without amounts has an empty row amount but a to
  // amount of "0".
  it.each<[PerfectMoneyType, string, string]>([
    [T.Sell, '', '0'],
    [T.Buy, '', '0'],
    [T.VoucherRedeem, '0', '0'],
    [T.WithdrawalRollback, '0', ''],
    [T.Withdraw, '', ''],
  ])('%s with null amounts: row amount %p, to amount %p', (type, rowAmount, toAmount) => {
    const item = row(type);
    expect(item.getAssetAmount()).toBe(rowAmount);
    expect(item.getToAssetAmount()).toBe(type === T.WithdrawalRollback ? '' : toAmount);
  });

  // For a Sell from 10 to 598000 the rate is 598000 / 10, shown as 59,800, and the reverse is 10 /
  // 598000, shown as 0.0000167. With a from amount of 0 or none the division gives Infinity, which
  // is shown as 0. Buy expects two blanks before the last name, so those spaces must stay.
  it.each<[PerfectMoneyType, string, string, string, string]>([
    [T.Sell, '10', '598000', '1 Perfect Money = 59,800 IRT', '1 IRT = 0.0000167 Perfect Money'],
    [T.Buy, '612000', '10', '1 IRT = 0.0000163  Perfect Money', '1 Perfect Money = 61,200  IRT'],
    [T.Sell, '0', '598000', '1 Perfect Money = 0 IRT', '1 IRT = 0 Perfect Money'],
    [
      T.Sell,
      undefined as unknown as string,
      '5',
      '1 Perfect Money = 0 IRT',
      '1 IRT = 0 Perfect Money',
    ],
    [T.Withdraw, '10', '9', '', ''],
    [T.VoucherRedeem, '10', '9', '', ''],
  ])('%s from %p to %p: rate %p, reversed %p', (type, from, to, rate, reversed) => {
    const item = row(type, { fromAmount: from, toAmount: to });
    expect(item.getSwapRate()).toBe(rate);
    expect(item.getSwapRateReverse()).toBe(reversed);
  });

  // "created,fee: 0.23,batch: 7" is split at the commas, its second part "fee: 0.23" at the colon,
  // and " 0.23" is left with its leading blank. Text after a second colon is dropped, and types
  // other than Withdraw and VoucherCreate give no fee even when the text holds one.
  it.each<[PerfectMoneyType, string | undefined, string]>([
    [T.Withdraw, 'Transfer to U1,fee: 0.5', ' 0.5'],
    [T.VoucherCreate, 'created,fee: 0.23,batch: 7', ' 0.23'],
    [T.Withdraw, 'a,fee:0.5:extra', '0.5'],
    [T.Withdraw, 'one part only: 0.5', ''],
    [T.Withdraw, 'first,second without colon', ''],
    [T.Withdraw, undefined, ''],
    [T.VoucherRedeem, 'x,fee: 0.5', ''],
    [T.Sell, 'x,fee: 0.5', ''],
  ])('%s with description %p has the fee %p', (type, description, fee) => {
    expect(row(type, { description }).getCommission()).toBe(fee);
  });

  it.each<[string[] | null, string, string]>([
    [['6153820947', '8264019375620184'], '6153820947', '8264019375620184'],
    [['6153820947'], '6153820947', ''],
    [[], '', ''],
    [null, '', ''],
  ])('voucher %p gives number %p and activation code %p', (voucher, code, activeCode) => {
    const item = row(T.VoucherCreate, { voucher });
    // Both voucher members are getters, so they are read without parentheses despite their
    // verb-like names.
    expect(item.getVoucherCode).toBe(code);
    expect(item.getVoucherActiveCode).toBe(activeCode);
  });

  // Matching ignores letter case but needs the whole name, so "Swap" falls back to `None` just as
  // empty and null text do.
  it.each([
    ['VOUCHERREDEEM', T.VoucherRedeem],
    ['withdrawalrollback', T.WithdrawalRollback],
    ['', T.None],
    [null, T.None],
    ['Swap', T.None],
  ])('the type %p reads as %p', (text, type) => {
    expect(mapPerfectMoneyType(text)).toBe(type);
  });
});
