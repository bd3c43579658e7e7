/*
 * Decodes the answer to a voucher creation from JSON and can write it back, with absent fields
 * left undefined.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** The reply of a voucher creation: the new voucher's number and activation code. */
export class WithdrawPerfectMoneyCreateDataModel {
  constructor(
    readonly amount?: string,
    readonly number?: string,
    readonly code?: string,
  ) {}

  /**
   * Number and code are both texts passed by position; swapping them would compile and yield a
   * voucher that cannot be redeemed.
   */
  static fromJson(value: unknown): WithdrawPerfectMoneyCreateDataModel {
    const json = asJsonObject(value, 'reply');
    return new WithdrawPerfectMoneyCreateDataModel(
      optDecimalText(json, 'amount'),
      optString(json, 'number'),
      optString(json, 'code'),
    );
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null, number: this.number ?? null, code: this.code ?? null };
  }
}
