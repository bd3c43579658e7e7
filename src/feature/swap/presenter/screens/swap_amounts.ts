import { priceDigitLimitter, type AmountCutOptions } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { decimalToAmountText, typedDecimal } from '@/common/utils/typed_amount';

/**
 * The significant digits a price that came as a double is good for: a quotient by it is kept to
 * these, so 1 ÷ (1 ÷ 61,200) gives 61,200 again instead of 61,199.9999999…
 */
export const DOUBLE_DIGITS = 15;

/** A typed, pasted or stored amount as an exact decimal; 0 when it is no figure. */
export function readAmount(text: string | null | undefined): Decimal {
  return typedDecimal(text) ?? new Decimal(0);
}

/** The amount × the price (the price's shortest double digits, exactly). */
export function timesPrice(amount: Decimal, price: number): Decimal {
  return amount.times(new Decimal(price));
}

/** The amount ÷ the price, kept to the digits the price is good for; 0 for a price of 0. */
export function dividedByPrice(amount: Decimal, price: number): Decimal {
  if (price === 0 || !Number.isFinite(price)) return new Decimal(0);
  return amount.div(new Decimal(price)).toSignificantDigits(DOUBLE_DIGITS);
}

/** A share of a balance text ("max" is 1, "25%" is 0.25); an unreadable balance is 0. */
export function shareOf(balance: string | undefined, fraction: number): Decimal {
  return readAmount(balance ?? '0').times(new Decimal(fraction));
}

/** The value cut (never rounded) to 7 decimals, or to whole units; "0" unless positive. */
export function cutAmount(value: Decimal, options?: AmountCutOptions): string {
  return priceDigitLimitter(decimalToAmountText(value), options);
}

/** The value cut to 7 decimals; an empty text when it comes to nothing. */
export function cutOrEmpty(value: Decimal): string {
  const cut = cutAmount(value);
  return readAmount(cut).isZero() ? '' : cut;
}

/** The exchange screen's target for a source amount at the price; empty when it comes to 0. */
export function targetForSource(sourceText: string, price: number): string {
  return cutOrEmpty(timesPrice(readAmount(sourceText), price));
}

/** The exchange screen's source for a typed target: target ÷ price (÷ 1 without an offer). */
export function sourceForTarget(targetText: string, price: number | undefined): string {
  return decimalToAmountText(dividedByPrice(readAmount(targetText), price ?? 1));
}
