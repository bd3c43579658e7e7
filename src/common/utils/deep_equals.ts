/**
 * Structural equality: arrays element by element in order, maps and plain objects entry by
 * entry, values with an `equals` method through it; everything else by `Object.is`.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;

  const withEquals = a as { equals?: (other: unknown) => boolean };
  // Only the left value is asked, and its answer is final, even for arrays or maps that carry such
  // a method.
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);

  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEquals(item, b[index]));
  }
  if (Array.isArray(b)) return false;

  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Without the has check, a missing key would pass as equal to a stored undefined. Keys are
      // matched by the Map's own lookup, so two object keys with the same content do not match.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  // Dates keep their time outside their own keys, so the key comparison below would find any two
  // of them equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();

  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  // With equal key counts, finding each key of a in b proves that both have the same keys.
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A hash consistent with `deepEquals` for plain data. */
export function deepHash(value: unknown): number {
  const text = stableText(value);
  let hash = 0;
  // Math.imul and "| 0" wrap to a signed 32-bit integer, so the hash may be negative: "ab" gives
  // 31 * 97 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function stableText(value: unknown): string {
  // The type prefix keeps the number 1 ("number:1") apart from the text "1" ("string:1").
  if (value === null || typeof value !== 'object') return `${typeof value}:${String(value)}`;
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()]
      .map(([k, v]) => `${stableText(k)}=${stableText(v)}`)
      .sort()
      .join(',')}}`;
  }
  // Sorted because deepEquals ignores key order: {b: 2, a: 1} and {a: 1, b: 2} both give
  // {a=number:1,b=number:2}.
  return `{${Object.keys(value)
    .sort()
    .map((k) => `${k}=${stableText((value as Record<string, unknown>)[k])}`)
    .join(',')}}`;
}

/** The text form of a value inside a union's text form. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    // An inherited toString counts too, so a class that defines one is written its own way.
    if (own && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
