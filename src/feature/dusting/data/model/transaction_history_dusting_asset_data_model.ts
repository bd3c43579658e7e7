/*
 * Reads one coin line of a dusting order from JSON and can write it back under the same keys.
 * Amounts and the unit price are read as decimal texts, the rest as plain texts.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** One converted coin of a dusting order; every value is a text or null. */
export class TransactionHistoryDustingAssetDataModel {
  /**
   * All parameters are optional texts given by position, so a swapped pair would still compile;
   * fromJson must follow this order.
   */
  constructor(
    readonly amount?: string,
    readonly asset?: string,
    readonly date?: string,
    readonly id?: string,
    readonly orderId?: string,
    /** The toman obtained for the coin. */
    readonly toAssetAmount?: string,
    readonly unitPriceInUsdt?: string,
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): TransactionHistoryDustingAssetDataModel {
    const json = asJsonObject(value, 'dusting order line');
    return new TransactionHistoryDustingAssetDataModel(
      optDecimalText(json, 'amount'),
      optString(json, 'asset'),
      optString(json, 'date'),
      optString(json, 'id'),
      optString(json, 'orderId'),
      optDecimalText(json, 'toAssetAmount'),
      optDecimalText(json, 'unitPriceInUsdt'),
      optString(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // Absent values become null because JSON.stringify drops undefined keys.
    return {
      amount: this.amount ?? null,
      asset: this.asset ?? null,
      date: this.date ?? null,
      id: this.id ?? null,
      orderId: this.orderId ?? null,
      toAssetAmount: this.toAssetAmount ?? null,
      unitPriceInUsdt: this.unitPriceInUsdt ?? null,
      status: this.status ?? null,
    };
  }
}
