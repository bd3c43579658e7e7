/*
 * Checks which withdrawal amounts the form accepts and which message it shows for the others. Each
 * case passes an amount, a wallet, a limitation and a permission flag to one shared validator,
 * built with the real maximum-amount use case and not a stub. The cases also fix the order of the
 * checks and the number format inside the messages.
 */
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { WithdrawPerfectMoneyFormValidationUsecase } from './withdraw_perfect_money_form_validation_usecase';

const check = new WithdrawPerfectMoneyFormValidationUsecase(new WalletMaxWithdrawlAmountUsecase());
const pm = (amount: string) => new Wallet('Perfect Money', 'PerfectMoney', amount);
/** A cap on the withdrawable amount and a limit without verification. */
const limits = (maxWithdraw: number, unverified: number) =>
  new CryptoFraudLimitation(true, maxWithdraw, 0, unverified, 0);

/**
 * Messages are compared as whole strings, so a change of wording or of the 1.01 minimum has to be
 * made here too.
 */
const NOT_ENOUGH = 'موجودی شما کافی نیست';
const MIN = 'حداقل میزان برداشت 1.01 است';

describe('WithdrawPerfectMoneyFormValidationUsecase', () => {
  // The bounds are inclusive: 500 of 500, 1.01, 250 under a cap of 250 and 100 under an unverified
  // limit of 100 all pass. A cap of 0 blocks nothing, as 150 passes with `limits(0, 100)` once
  // permission is given. Where two rules fail, the order decides: 0.5 against a balance of 0.2 is
  // also below the minimum, yet the balance message is expected.
  it.each<
    [
      string,
      string,
      Wallet | undefined,
      CryptoFraudLimitation | undefined,
      boolean,
      string | undefined,
    ]
  >([
    ['an amount within every bound', '50', pm('500'), limits(0, 100), false, undefined],
    ['an amount equal to the balance', '500', pm('500'), undefined, true, undefined],
    ['the minimum itself', '1.01', pm('500'), undefined, true, undefined],
    ['just below the minimum', '1.00', pm('500'), undefined, true, MIN],
    ['an empty amount', '', pm('500'), undefined, true, MIN],
    ['an unreadable amount, read as 0', 'abc', pm('500'), undefined, true, MIN],
    [
      'more than the balance (balance runs before the minimum)',
      '0.5',
      pm('0.2'),
      undefined,
      true,
      NOT_ENOUGH,
    ],
    ['more than the balance', '600', pm('500'), undefined, true, NOT_ENOUGH],
    ['no wallet counts as a balance of 0', '5', undefined, undefined, true, NOT_ENOUGH],
    ['a wallet whose amount is no number', '5', pm('n/a'), undefined, true, NOT_ENOUGH],
    [
      'above the cap',
      '300',
      pm('500'),
      limits(250, 1000),
      true,
      'مقدار برداشت نمی تواند بیشتر از 250 باشد',
    ],
    [
      'a cap with grouping in the message',
      '3000',
      pm('5000'),
      limits(2500.5, 10000),
      true,
      'مقدار برداشت نمی تواند بیشتر از 2,500.5 باشد',
    ],
    ['equal to the cap', '250', pm('500'), limits(250, 1000), true, undefined],
    [
      'above the unverified limit without permission',
      '150',
      pm('500'),
      limits(0, 100),
      false,
      'حداکثر میزان برداشت بدون احراز هویت 100 PerfectMoney است',
    ],
    ['equal to the unverified limit', '100', pm('500'), limits(0, 100), false, undefined],
    [
      'above the unverified limit with permission',
      '150',
      pm('500'),
      limits(0, 100),
      true,
      undefined,
    ],
    ['without permission and without a limitation', '150', pm('500'), undefined, false, undefined],
  ])('%s', (_name, amount, wallet, limitation, permission, message) => {
    const result = check.call(amount, wallet, limitation, permission);
    expect(result.errorMessage).toBe(message);
    // Ties validity to the message, so a result cannot be invalid without a reason or valid with
    // one.
    expect(result.isValid).toBe(message === undefined);
  });

  // Amount, balance and minimum are all 1.01 here, so the first two checks pass and only the cap
  // can reject it.
  it('reads a tiny maximum written with an exponent as its number', () => {
    // The maximum of a balance of 0.0000001 is written "1e-7"; 1.01 is above it.
    const result = check.call('1.01', pm('1.01'), limits(0.0000001, 1000), true);
    // The message must show the plain decimal, although JavaScript writes this number as "1e-7" by
    // default.
    expect(result.errorMessage).toBe('مقدار برداشت نمی تواند بیشتر از 0.0000001 باشد');
  });
});
