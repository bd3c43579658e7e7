import { Decimal } from '@/common/utils/decimal';
import { decimalToAmountText, typedDecimal } from '@/common/utils/typed_amount';
import { numberDecimal } from './withdraw_amount_text';

/** A rate or price that can be worked with: present and above 0. */
function positive(value: number | null | undefined): Decimal | undefined {
  if (value === null || value === undefined || !Number.isFinite(value) || !(value > 0)) {
    return undefined;
  }
  return numberDecimal(value);
}

/**
 * USDT for one unit of a wallet's asset: 1 for USDT itself, else the withdraw offer's price
 * when one arrived, else the wallet list's; none when that is unknown or not above 0.
 */
export function priceInUsdtOf(
  isUsdt: boolean,
  offerPrice: number | undefined,
  listPrice: number | null | undefined,
): number | undefined {
  if (isUsdt) return 1;
  const price = offerPrice ?? listPrice;
  return positive(price) ? (price as number) : undefined;
}

/**
 * The toman value of a typed crypto amount: the whole part (towards zero) of amount × USDT
 * price × the wallet's `usdtIrt`, in plain digits. No amount (or no figure) is worth "0"
 * whatever the rates; otherwise an unknown price or rate gives none.
 */
export function tomanValueOf(
  amountText: string | null | undefined,
  priceInUsdt: number | undefined,
  usdtIrt: number | null | undefined,
): string | undefined {
  const amount = typedDecimal(amountText) ?? new Decimal(0);
  if (amount.isZero()) return '0';
  const price = positive(priceInUsdt);
  const rate = positive(usdtIrt);
  if (!price || !rate) return undefined;
  return amount.times(price).times(rate).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed();
}

/**
 * The crypto amount of a typed toman value: value ÷ the configuration's `irtUsdt` ÷ the USDT
 * price, as an amount text before any cut (an empty text counts as 0); none when the rate or
 * the price is unknown or not above 0.
 */
export function cryptoValueOf(
  tomanText: string | null | undefined,
  irtUsdt: number | null | undefined,
  priceInUsdt: number | undefined,
): string | undefined {
  const rate = positive(irtUsdt);
  const price = positive(priceInUsdt);
  if (!rate || !price) return undefined;
  const value = typedDecimal(tomanText) ?? new Decimal(0);
  return decimalToAmountText(value.div(rate).div(price));
}
