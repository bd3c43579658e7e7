/*
 * Reads a swap history row from JSON and writes it back under the same keys. Amounts and prices
 * stay texts, so no digits are lost to floating point, and they go through a separate reader from
 * the plain texts.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** One row of the swap history: nine texts, each perhaps null. */
export class TransactionHistorySwapDataModel {
  constructor(
    readonly date?: string,
    readonly fromAmount?: string,
    readonly fromAsset?: string,
    readonly fromUnitPrice?: string,
    readonly serviceFee?: string,
    readonly status?: string,
    readonly toAmount?: string,
    readonly toAsset?: string,
    readonly toUnitPrice?: string,
  ) {}

  static fromJson(value: unknown): TransactionHistorySwapDataModel {
    const json = asJsonObject(value, 'swap row');
    // The arguments are positional and share one type, so two of them swapped would still compile;
    // keep this order equal to the constructor's.
    return new TransactionHistorySwapDataModel(
      optString(json, 'date'),
      optDecimalText(json, 'fromAmount'),
      optString(json, 'fromAsset'),
      optDecimalText(json, 'fromUnitPrice'),
      optDecimalText(json, 'serviceFee'),
      optString(json, 'status'),
      optDecimalText(json, 'toAmount'),
      optString(json, 'toAsset'),
      optDecimalText(json, 'toUnitPrice'),
    );
  }

  /**
   * Absent values become null, so the key set stays the same for any row.
   */
  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      fromAmount: this.fromAmount ?? null,
      fromAsset: this.fromAsset ?? null,
      fromUnitPrice: this.fromUnitPrice ?? null,
      serviceFee: this.serviceFee ?? null,
      status: this.status ?? null,
      toAmount: this.toAmount ?? null,
      toAsset: this.toAsset ?? null,
      toUnitPrice: this.toUnitPrice ?? null,
    };
  }
}
