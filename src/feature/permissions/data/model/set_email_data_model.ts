import { asJsonObject, optInt, type JsonObject } from '@/common/json';

/** The reply of PATCH "Accounts/email": how long until another code may be asked for. */
export class SetEmailDataModel {
  constructor(readonly attemptPeriodInSec?: number) {}

  /** The one key is an optional integer. */
  static fromJson(value: unknown): SetEmailDataModel {
    const json = asJsonObject(value, 'set e-mail reply');
    return new SetEmailDataModel(optInt(json, 'attemptPeriodInSec'));
  }

  toJson(): JsonObject {
    return { attemptPeriodInSec: this.attemptPeriodInSec ?? null };
  }
}
