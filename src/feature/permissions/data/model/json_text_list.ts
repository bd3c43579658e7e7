import { asJsonArray, JsonFormatError, type JsonObject } from '@/common/json';

/** A required array of texts: a missing key, a null, another type or a non-text element fails. */
export function reqStringArray(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" is missing`);
  return asJsonArray(value, `"${key}"`).map((item, index) => {
    if (typeof item !== 'string') throw new JsonFormatError(`"${key}"[${index}] is not a text`);
    return item;
  });
}
