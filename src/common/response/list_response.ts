import { asJsonArray, asJsonObject, type JsonObject } from '@/common/json';
import { BaseResponse } from './base_response';

/** A reply whose "data" holds an array of objects; only "data" is read, and it is required. */
export class ListResponse<T> extends BaseResponse {
  constructor(readonly data: T[]) {
    super();
  }

  static override fromJson<T>(value: unknown, reader: (json: JsonObject) => T): ListResponse<T> {
    const json = asJsonObject(value, 'reply');
    const items = asJsonArray(json.data, '"data"');
    return new ListResponse(
      items.map((item, index) => reader(asJsonObject(item, `data[${index}]`))),
    );
  }
}
