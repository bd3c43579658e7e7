import { debugPrint } from '@/common/utils/debug_print';
import { withoutDirectionControls } from '@/common/utils/direction_controls';

/**
 * Strict readers of decoded JSON. Transport records read their fields through these, so a
 * reply or a stored value of the wrong shape fails in one clear way (`JsonFormatError`) instead
 * of travelling on as a wrong value. An absent key and a null value both read as absent. Every
 * text comes without direction controls, so a server text cannot reorder what is drawn around it.
 */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

export function asJsonArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a JSON array`);
  return value;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON text without its direction controls; `JsonFormatError` for any other value. */
export function asJsonText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new JsonFormatError(`${what} is not a text`);
  return withoutDirectionControls(value);
}

/**
 * The object, once it names every key (a value may be null): a money request's reply that
 * lacks them, `{}` say, is no reply of that request.
 */
export function withKeys(json: JsonObject, ...keys: string[]): JsonObject {
  for (const key of keys) {
    if (!(key in json)) throw new JsonFormatError(`"${key}" is missing`);
  }
  return json;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return asJsonText(value, `"${key}"`);
}

/** Digits, then perhaps a point and more digits: "12", "0.005". */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** Whether the text is a number written as a plain decimal (no sign, exponent, blank or mark). */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

/**
 * A number the server writes as a text: an amount, a price, a fee. A value of another JSON type
 * fails as any text does; a text in any form but a plain decimal ("<b>1</b>", "1e309", "",
 * "-1", " 1") reads as absent, which each record takes as a missing value.
 */
export function optDecimalText(json: JsonObject, key: string): string | undefined {
  const value = optString(json, key);
  if (value === undefined || isPlainDecimal(value)) return value;
  debugPrint(`"${key}" is no plain decimal number: read as absent`);
  return undefined;
}

export function reqString(json: JsonObject, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function reqInt(json: JsonObject, key: string): number {
  const value = optInt(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** Any JSON number (an integer reads as the same double). */
export function optNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" is not a number`);
  }
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return asJsonObject(value, `"${key}"`);
}

export function optArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return asJsonArray(value, `"${key}"`);
}

/** Decodes a JSON text; `JsonFormatError` when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonFormatError('text is not JSON');
  }
}
