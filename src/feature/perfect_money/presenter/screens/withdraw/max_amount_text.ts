import { doubleToAmountText } from '@/common/utils/double_text';
import { Decimal } from '@/common/utils/decimal';

/** The amount field takes at most two decimals. */
export const AMOUNT_DECIMALS = 2;

/**
 * The "max" control's text: the largest withdrawable amount (which may come in exponent form,
 * "1e-7") cut, never rounded, to two decimals and written as plain decimal text, so it passes
 * the field's filter and never exceeds the balance. A whole amount keeps ".0" ("250.0").
 */
export function maxAmountFieldText(maxWithdrawable: string): string {
  let value: Decimal;
  try {
    value = new Decimal(maxWithdrawable.trim());
  } catch {
    return doubleToAmountText(0);
  }
  if (!value.isFinite() || value.isNegative()) return doubleToAmountText(0);
  return doubleToAmountText(value.toDecimalPlaces(AMOUNT_DECIMALS, Decimal.ROUND_DOWN).toNumber());
}
