/*
 * Checks the withdrawable amount as text, for balances and caps on both sides of the limits and
 * for missing input.
 */
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { CryptoFraudLimitation } from '../entities/asset_fraud_limitations';
import { WalletMaxWithdrawlAmountUsecase } from './wallet_min_withdrawl_amount_usecase';

/**
 * Sets just the cap; the calculation reads no other field of the limitation.
 */
const cap = (maxWithdraw: number) => new CryptoFraudLimitation(true, maxWithdraw, 0, 0, 0);
const wallet = (amount: string) => new Wallet('Bitcoin', 'BTC', amount);

describe('WalletMaxWithdrawlAmountUsecase', () => {
  // A cap counts from above 0: with 150 in the wallet, a cap of 100 gives "100.0", while 0 and -1
  // both give "150.0". An unreadable balance gives "0.0" instead of an error.
  it.each<[string, Wallet | undefined, CryptoFraudLimitation | undefined, string]>([
    ['a balance above the cap', wallet('150'), cap(100), '100.0'],
    ['a balance below the cap', wallet('50'), cap(100), '50.0'],
    ['no cap (0)', wallet('150'), cap(0), '150.0'],
    ['a negative cap', wallet('150'), cap(-1), '150.0'],
    ['a balance that is no number', wallet('abc'), cap(100), '0.0'],
    ['a balance with blanks around it', wallet(' 12.5 '), cap(100), '12.5'],
    ['no wallet', undefined, cap(100), '0.0'],
    ['no limitation', wallet('150'), undefined, '150.0'],
    ['a tiny balance', wallet('0.0000001'), undefined, '1e-7'],
    ['a fractional cap', wallet('1'), cap(0.08635579), '0.08635579'],
  ])('%s', (_name, given, limitation, text) => {
    expect(new WalletMaxWithdrawlAmountUsecase().call(given, limitation)).toBe(text);
  });
});
