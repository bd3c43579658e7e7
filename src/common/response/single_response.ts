/*
 * Reads a reply around one object: title and status are checked first, then the caller's reader
 * turns "data" into the typed value.
 */
import { asJsonObject, optInt, optString, type JsonObject } from '@/common/json';
import { BaseResponse } from './base_response';

/** A reply whose "data" holds one object; the object is required. */
export class SingleResponse<T> extends BaseResponse {
  constructor(
    readonly data: T,
    fields: { title?: string; status?: number } = {},
  ) {
    super(fields);
  }

  static override fromJson<T>(value: unknown, reader: (json: JsonObject) => T): SingleResponse<T> {
    const json = asJsonObject(value, 'reply');
    const title = optString(json, 'title');
    const status = optInt(json, 'status');
    // The inherited `detail`, `message` and `errors` stay undefined, as they are not passed on.
    return new SingleResponse(reader(asJsonObject(json.data, '"data"')), { title, status });
  }
}
