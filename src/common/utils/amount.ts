import { Decimal } from '@/common/utils/decimal';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A balance text as an exact decimal; undefined for a text that is not a decimal number. */
export function readAmount(text: string | null | undefined): Decimal | undefined {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

/** A balance text as an exact decimal, 0 for a text that is not a decimal number. */
export function amountOrZero(text: string | null | undefined): Decimal {
  return readAmount(text) ?? new Decimal(0);
}
