import { asJsonObject, optString, type JsonObject } from '@/common/json';

/** The reply of a voucher redemption. */
export class RedeemPerfectMoneyDataModel {
  constructor(
    /** What was credited to the Perfect Money wallet, as the server wrote it. */
    readonly amount?: string,
  ) {}

  static fromJson(value: unknown): RedeemPerfectMoneyDataModel {
    return new RedeemPerfectMoneyDataModel(optString(asJsonObject(value, 'reply'), 'amount'));
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null };
  }
}
