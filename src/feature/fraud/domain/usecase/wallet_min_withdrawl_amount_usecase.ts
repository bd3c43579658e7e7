import { doubleToText } from '@/common/utils/double_text';
import { amountOrZero } from '@/common/utils/amount';
import type { CryptoFraudLimitation } from '../entities/asset_fraud_limitations';

/**
 * The most of a wallet the user may withdraw: its balance (0 without a wallet or for a text
 * that is no number), capped by the limitation's `maxWithdraw` when that is above 0. Answered
 * as the shortest text of the double ("150.0", "1e-7").
 */
export class WalletMaxWithdrawlAmountUsecase {
  call(
    wallet: { readonly amount: string } | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): string {
    if (!wallet) return doubleToText(0);
    const balance = amountOrZero(wallet.amount);
    const cap = limitation?.maxWithdraw ?? 0;
    if (cap > 0 && balance.greaterThan(cap)) return doubleToText(cap);
    return doubleToText(balance.toNumber());
  }
}
