/*
 * Reads the temporary password reply, in which both fields may be missing, and writes it back or
 * describes it as text. `toJson` contains the real password, while `toString` shows only whether
 * there is one.
 */
import { asJsonObject, optInt, optString, type JsonObject } from '@/common/json';

/** The reply of the registration code check: the temporary password and its validity in seconds. */
export class TemporaryPasswordDataModel {
  constructor(
    readonly temporaryPassword?: string,
    readonly expiry?: number,
  ) {}

  static fromJson(value: unknown): TemporaryPasswordDataModel {
    const json = asJsonObject(value, 'temporary password');
    return new TemporaryPasswordDataModel(
      optString(json, 'temporaryPassword'),
      optInt(json, 'expiry'),
    );
  }

  toJson(): JsonObject {
    return { temporaryPassword: this.temporaryPassword ?? null, expiry: this.expiry ?? null };
  }

  toString(): string {
    // An empty password prints as '<empty>', like an absent one; an expiry of 0 still prints as 0.
    return `TemporaryPasswordDataModel(temporaryPassword: ${this.temporaryPassword ? '<set>' : '<empty>'}, expiry: ${this.expiry ?? 'null'})`;
  }
}
