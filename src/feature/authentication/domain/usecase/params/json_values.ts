/** Request records write every key; these give a field's JSON value, null when absent. */
export function textOrNull(value: string | undefined | null): string | null {
  return value ?? null;
}

/** Whole numbers only: anything else (NaN, a fraction) travels as null rather than as a wrong number. */
export function integerOrNull(value: number | undefined | null): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}
