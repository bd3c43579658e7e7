import { asJsonText, optArray, type JsonObject } from '@/common/json';

/** The "voucher" array: number first, activation code second; every element must be a text. */
export function optVoucher(json: JsonObject): string[] | undefined {
  const items = optArray(json, 'voucher');
  if (items === undefined) return undefined;
  return items.map((item, index) => asJsonText(item, `"voucher"[${index}]`));
}
