import { Decimal } from './decimal';
import { normalizeTyped } from './typed_text';

const PLAIN_FIGURE = /^(\d+\.?\d*|\.\d+)$/;

/** A decimal as an amount text: plain digits, a whole number with ".0" (11 → "11.0"). */
export function decimalToAmountText(value: Decimal): string {
  if (!value.isFinite() || value.isZero()) return '0.0';
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/**
 * The decimal a person typed or pasted, exactly: Persian/Arabic digits as ASCII, the Persian
 * decimal mark "٫" as ".", grouping marks and invisible marks gone. Absent when what is left is
 * no plain figure (a sign, an exponent, letters, two points).
 */
export function typedDecimal(typed: string | null | undefined): Decimal | undefined {
  const text = normalizeTyped(typed ?? '', 'amount');
  if (!PLAIN_FIGURE.test(text)) return undefined;
  return new Decimal(text);
}

/**
 * A typed amount as it is checked and sent: every typed digit kept, never through a double, with
 * no trailing point, no leading zeros and no exponent ("10." → "10.0", "007.50" → "7.5",
 * "9876543210.1234567" stays). "0.0" when it is no figure.
 */
export function typedAmountText(typed: string | null | undefined): string {
  const value = typedDecimal(typed);
  return value ? decimalToAmountText(value) : '0.0';
}
