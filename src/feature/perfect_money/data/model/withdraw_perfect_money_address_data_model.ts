/*
 * Decodes the answer to an account withdrawal from JSON and can write it back, leaving absent
 * fields undefined.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** The reply of a transfer to a Perfect Money account. */
export class WithdrawPerfectMoneyAddressDataModel {
  constructor(
    readonly amount?: string,
    readonly batchNumber?: string,
    readonly paymentId?: string,
  ) {}

  /**
   * Throws if the reply is not an object. The three values follow the constructor's order, which
   * the compiler cannot check between texts.
   */
  static fromJson(value: unknown): WithdrawPerfectMoneyAddressDataModel {
    const json = asJsonObject(value, 'reply');
    return new WithdrawPerfectMoneyAddressDataModel(
      optDecimalText(json, 'amount'),
      optString(json, 'batchNumber'),
      optString(json, 'paymentId'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      batchNumber: this.batchNumber ?? null,
      paymentId: this.paymentId ?? null,
    };
  }
}
