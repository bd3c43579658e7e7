import { asJsonObject, optInt, optObject, optString, type JsonObject } from '@/common/json';

/**
 * The exchange's error body. Every key may be absent; `detail` is any value (in practice a
 * text or an object of texts). "type" is read (it must be a text) and not kept.
 */
export class BaseResponse {
  title?: string;
  status?: number;
  detail?: unknown;
  message?: string;
  errors?: JsonObject;

  constructor(
    fields: {
      title?: string;
      status?: number;
      detail?: unknown;
      message?: string;
      errors?: JsonObject;
    } = {},
  ) {
    this.title = fields.title;
    this.status = fields.status;
    this.detail = fields.detail;
    this.message = fields.message;
    this.errors = fields.errors;
  }

  /**
   * `JsonFormatError` when the value is not an object or a field has another type.
   * (The envelopes that extend this one take their data reader as a second argument.)
   */
  static fromJson(value: unknown, ..._reader: unknown[]): BaseResponse {
    const json = asJsonObject(value, 'error body');
    optString(json, 'type');
    return new BaseResponse({
      status: optInt(json, 'status'),
      detail: json.detail ?? undefined,
      title: optString(json, 'title'),
      errors: optObject(json, 'errors'),
      message: optString(json, 'message'),
    });
  }
}
