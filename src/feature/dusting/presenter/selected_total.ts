import { Decimal } from '@/common/utils/decimal';
import { priceFormatter } from '@/common/utils/amount_text';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';

/** Decimals the total is shown with. */
export const TOTAL_DIGITS = 8;

function amountOf(text: string): Decimal {
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    // A value that is no number adds nothing.
    return new Decimal(0);
  }
}

/**
 * The toman the picked coins are expected to bring, summed exactly (1234.56 + 789.12 is
 * 2023.68), then cut to 8 decimals with thousands separators.
 */
export function selectedWalletsTotal(wallets: readonly WalletDusting[]): string {
  const sum = wallets
    .filter((wallet) => wallet.isSelected)
    .reduce((total, wallet) => total.plus(amountOf(wallet.expectedIrtAmount)), new Decimal(0));
  return priceFormatter(sum.toFixed(), { digits: TOTAL_DIGITS });
}
