import { Decimal } from '@/common/utils/decimal';
import { readAmount } from '@/common/utils/amount';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

/** The holdings that get an entry of their own. */
export const TOP_HOLDINGS = 3;
export const OTHER_TITLE = 'other';

/** Entry colours in order: blue, green, orange, red. */
export const PORTFOLIO_COLORS = ['#2196F3', '#4CAF50', '#FF9800', '#F44336'] as const;

/** One entry of the card: a holding (or the rest grouped) with its share of the total. */
export interface WalletPortFolioChartData {
  title: string;
  /** Share of the total in percent; absent while no rates are stored (no ring is drawn). */
  percent?: number;
  /** What the legend shows under the title. */
  amount: string;
  color: string;
}

export interface WalletPortfolioSummary {
  chartData: WalletPortFolioChartData[];
  /** The toman value of the counted holdings; absent while no rates are stored. */
  total?: Decimal;
}

function positive(wallet: Wallet): boolean {
  const amount = readAmount(wallet.amount);
  return amount !== undefined && amount.greaterThan(0);
}

/**
 * The card's entries from the wallet list: the three largest holdings by dollar value, then the
 * rest grouped as "other" (its toman sum, shown only when above 0). Shares and the total are in
 * toman.
 *
 * A wallet whose value cannot be known (no price) is left out of the ranking, the shares and
 * the total. While no rates are stored at all, nothing can be valued: the legend lists up to
 * three holdings with a positive balance in the list's order, and there is no ring and no total.
 */
export function getTopCryptoCurrency(wallets: readonly Wallet[]): WalletPortfolioSummary {
  const held = wallets.filter(positive);
  const ratesStored = wallets.some((wallet) => wallet.usdtIrt !== null);
  if (!ratesStored) {
    return {
      chartData: held.slice(0, TOP_HOLDINGS).map((wallet, index) => ({
        title: wallet.name,
        amount: wallet.amount,
        color: PORTFOLIO_COLORS[index],
      })),
    };
  }
  const valued = held
    .map((wallet) => ({ wallet, usd: wallet.totalUSDDecimal, rial: wallet.totalRialDecimal }))
    .filter(
      (entry): entry is { wallet: Wallet; usd: Decimal; rial: Decimal } =>
        entry.usd !== undefined && entry.rial !== undefined,
    )
    .sort((a, b) => b.usd.comparedTo(a.usd));
  let total = new Decimal(0);
  let others = new Decimal(0);
  valued.forEach((entry, index) => {
    total = total.plus(entry.rial);
    if (index >= TOP_HOLDINGS) others = others.plus(entry.rial);
  });
  const share = (value: Decimal) => (total.isZero() ? 0 : value.div(total).times(100).toNumber());
  const chartData: WalletPortFolioChartData[] = valued
    .slice(0, TOP_HOLDINGS)
    .map((entry, index) => ({
      title: entry.wallet.name,
      percent: share(entry.rial),
      amount: entry.wallet.amount,
      color: PORTFOLIO_COLORS[index],
    }));
  if (others.greaterThan(0)) {
    chartData.push({
      title: OTHER_TITLE,
      percent: share(others),
      amount: others.trunc().toFixed(0),
      color: PORTFOLIO_COLORS[TOP_HOLDINGS],
    });
  }
  return { chartData, total };
}
