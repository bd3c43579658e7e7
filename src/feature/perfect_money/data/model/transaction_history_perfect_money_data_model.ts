/*
 * Decodes one history row from JSON and can write it back. Each field is optional, so a sparse row
 * still decodes, but a field of the wrong kind, such as a number inside the voucher, makes
 * decoding throw.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';
import { optVoucher } from './voucher_json';

/** One row of the Perfect Money history. */
export class TransactionHistoryPerfectMoneyDataModel {
  constructor(
    readonly accountId?: string,
    readonly fromAmount?: string,
    readonly toAmount?: string,
    /** The server's free text about the operation; the fee is read from it. */
    readonly description?: string,
    readonly voucher?: string[],
    readonly peer?: string,
    readonly type?: string,
    readonly status?: string,
    readonly date?: string,
  ) {}

  /**
   * Values are passed by position, so this list must keep the constructor's order; most are texts,
   * and a swap would go unnoticed.
   */
  static fromJson(value: unknown): TransactionHistoryPerfectMoneyDataModel {
    const json = asJsonObject(value, 'row');
    return new TransactionHistoryPerfectMoneyDataModel(
      optString(json, 'accountId'),
      optDecimalText(json, 'fromAmount'),
      optDecimalText(json, 'toAmount'),
      optString(json, 'description'),
      optVoucher(json),
      optString(json, 'peer'),
      optString(json, 'type'),
      optString(json, 'status'),
      optString(json, 'date'),
    );
  }

  /**
   * Absent fields are written as null so their keys survive JSON.stringify, which leaves out
   * undefined ones.
   */
  toJson(): JsonObject {
    return {
      accountId: this.accountId ?? null,
      fromAmount: this.fromAmount ?? null,
      toAmount: this.toAmount ?? null,
      description: this.description ?? null,
      voucher: this.voucher ?? null,
      peer: this.peer ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
    };
  }
}
