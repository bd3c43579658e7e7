import { Decimal } from '@/common/utils/decimal';
import { decimalToAmountText, typedDecimal } from '@/common/utils/typed_amount';

/** The crypto amount input holds at most this many decimals. */
export const WITHDRAW_AMOUNT_DECIMALS = 7;

/**
 * A typed amount as it is checked and sent: the typed decimal exactly (never through a double),
 * cut (never rounded) to `decimals`, with no trailing point, no leading zeros and no exponent
 * ("0.50" → "0.5", "3" → "3.0", "9876543210.1234567" stays). "0.0" when it is no figure.
 */
export function withdrawAmountText(
  typed: string | null | undefined,
  decimals: number = WITHDRAW_AMOUNT_DECIMALS,
): string {
  const value = typedDecimal(typed);
  if (!value) return '0.0';
  return decimalToAmountText(value.toDecimalPlaces(Math.max(0, decimals), Decimal.ROUND_DOWN));
}

/** An amount text (or any number text) as a decimal; 0 when it is no number. */
export function amountDecimal(text: string | null | undefined): Decimal {
  try {
    const value = new Decimal((text ?? '').trim() || '0');
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** A number from the server (minimum, fee, cap) as an exact decimal of its shortest text. */
export function numberDecimal(value: number | null | undefined): Decimal {
  return value === null || value === undefined || !Number.isFinite(value)
    ? new Decimal(0)
    : new Decimal(value);
}
