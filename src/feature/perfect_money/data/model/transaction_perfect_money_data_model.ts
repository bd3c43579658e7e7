/*
 * Decodes the answer to a trade from JSON and can write it back, with fields that may each be
 * absent.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';
import { optVoucher } from './voucher_json';

/** The reply of a sale, a purchase and a redeem-and-sell. */
export class TransactionPerfectMoneyDataModel {
  constructor(
    readonly accountId?: string,
    readonly fromAmount?: string,
    readonly toAmount?: string,
    readonly voucher?: string[],
    readonly peer?: string,
    readonly type?: string,
    readonly status?: string,
    readonly date?: string,
  ) {}

  /**
   * The amounts must arrive as texts: a fromAmount of 12 as a JSON number is refused. The order
   * must match the constructor's, which has no description, unlike the history row's.
   */
  static fromJson(value: unknown): TransactionPerfectMoneyDataModel {
    const json = asJsonObject(value, 'reply');
    return new TransactionPerfectMoneyDataModel(
      optString(json, 'accountId'),
      optDecimalText(json, 'fromAmount'),
      optDecimalText(json, 'toAmount'),
      optVoucher(json),
      optString(json, 'peer'),
      optString(json, 'type'),
      optString(json, 'status'),
      optString(json, 'date'),
    );
  }

  /**
   * Absent fields become null, so the object has the same eight keys for each reply.
   */
  toJson(): JsonObject {
    return {
      accountId: this.accountId ?? null,
      fromAmount: this.fromAmount ?? null,
      toAmount: this.toAmount ?? null,
      voucher: this.voucher ?? null,
      peer: this.peer ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
    };
  }
}
