/*
 * Parses one raw list element into a read-only model and writes it back as JSON. Parsing is strict
 * about shape but not about presence, so a missing field is accepted while a wrong type is not.
 */
import { asJsonObject, optString, type JsonObject } from '@/common/json';

/** One element of the server's announcement list; every field is a text that may be absent. */
export class AnnouncementDataModel {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly variant?: string,
    readonly title?: string,
    readonly content?: string,
    readonly expiry?: string,
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): AnnouncementDataModel {
    // Throws for a value that is not an object, such as a bare string in the list.
    const json = asJsonObject(value, 'announcement');
    // A field of another type, such as a numeric `id`, fails the whole element.
    return new AnnouncementDataModel(
      optString(json, 'id'),
      optString(json, 'type'),
      optString(json, 'variant'),
      optString(json, 'title'),
      optString(json, 'content'),
      optString(json, 'expiry'),
      optString(json, 'status'),
    );
  }

  /**
   * Absent fields are written as null, so all the keys are present in the result.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      variant: this.variant ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      expiry: this.expiry ?? null,
      status: this.status ?? null,
    };
  }
}
