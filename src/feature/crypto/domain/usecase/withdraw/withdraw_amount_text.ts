import { convertPriceToDouble } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { doubleToAmountText } from '@/common/utils/double_text';

export { decimalToAmountText } from '@/common/utils/typed_amount';

/**
 * A typed amount as it is checked and sent: everything but digits, ".", "e" and "-" dropped,
 * read as a number (0 when it can't be), written back as the amount text (0.50 → "0.5",
 * 3 → "3.0", 0.0000001 → "0.0000001").
 */
export function withdrawAmountText(typed: string | null | undefined): string {
  return doubleToAmountText(convertPriceToDouble(typed));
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
