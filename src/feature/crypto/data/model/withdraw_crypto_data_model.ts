import { optString, type JsonObject } from '@/common/json';

/** The answer of a crypto withdrawal: the new withdrawal's id, when the server gives one. */
export class WithdrawCryptoDataModel {
  constructor(readonly id?: string) {}

  /** "id" must be a text or null; absent is an absent id. */
  static fromJson(json: JsonObject): WithdrawCryptoDataModel {
    return new WithdrawCryptoDataModel(optString(json, 'id'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}
