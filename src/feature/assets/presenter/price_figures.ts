import { priceCompact, priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { doubleToText } from '@/common/utils/double_text';
import type { AssetCurrency } from '../domain/entities/asset_currency';

/** Shown in place of a figure that cannot be worked out (no exchange rate known yet). */
export const NO_FIGURE = '-';
const TOMAN_DIGITS = 2;
const DOLLAR_DIGITS = 7;

/** What a live-price row shows in its two figure columns. */
export interface PriceFigures {
  sell: string;
  /** The buy price in toman, or the 24-hour volume in dollar mode. */
  end: string;
}

function exact(value: number): Decimal | undefined {
  return Number.isFinite(value) ? new Decimal(value) : undefined;
}

/** The price at a toman rate, cut to 2 decimals and grouped; no figure without a rate. */
function toman(price: number, rate: number | undefined): string {
  const amount = exact(price);
  if (rate === undefined || !Number.isFinite(rate) || !amount) return NO_FIGURE;
  return priceFormatter(amount.times(rate).toFixed(), { digits: TOMAN_DIGITS });
}

/**
 * Toman mode: the sell price at `usdtIrt` and the buy price at `irtUsdt`. Dollar mode: the
 * price with 7 decimals and the compact volume.
 */
export function priceFigures(
  price: number,
  quoteVolume: number,
  currency: AssetCurrency,
): PriceFigures {
  if (currency.kind === 'rial') {
    return { sell: toman(price, currency.usdtIrt), end: toman(price, currency.irtUsdt) };
  }
  const amount = exact(price);
  return {
    sell: amount ? priceFormatter(amount.toFixed(), { digits: DOLLAR_DIGITS }) : NO_FIGURE,
    end: priceCompact(quoteVolume),
  };
}

/** "%" and the change as a double in its shortest form (2 gives %2.0); "-" for no change. */
export function priceChangeText(change: number): string {
  return change === 0 ? '-' : `%${doubleToText(change)}`;
}
