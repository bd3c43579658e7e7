/*
 * Holds one dusting order as the exchange sends it, with the status and date still plain text.
 * Reading goes through the shared JSON helpers, so the constructor gets values already checked as
 * texts, and writing puts the same nine keys back.
 */
import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** One dusting order of the history page; every value is a text or null. */
export class TransactionHistoryDustingDataModel {
  constructor(
    readonly accountId?: string,
    /** The toman the order brought. */
    readonly amount?: string,
    readonly asset?: string,
    readonly date?: string,
    readonly status?: string,
    readonly id?: string,
    readonly trackerId?: string,
    readonly unitPriceInUsdt?: string,
    readonly usdtIrt?: string,
  ) {}

  static fromJson(value: unknown): TransactionHistoryDustingDataModel {
    const json = asJsonObject(value, 'dusting order');
    // The arguments are positional and all share one type, so a swapped pair would still compile;
    // keep them in the constructor's order.
    return new TransactionHistoryDustingDataModel(
      optString(json, 'accountId'),
      optDecimalText(json, 'amount'),
      optString(json, 'asset'),
      optString(json, 'date'),
      optString(json, 'status'),
      optString(json, 'id'),
      optString(json, 'trackerId'),
      optDecimalText(json, 'unitPriceInUsdt'),
      optDecimalText(json, 'usdtIrt'),
    );
  }

  /**
   * An unset field becomes an explicit null, so the nine keys are present whatever was read.
   */
  toJson(): JsonObject {
    return {
      accountId: this.accountId ?? null,
      amount: this.amount ?? null,
      asset: this.asset ?? null,
      date: this.date ?? null,
      status: this.status ?? null,
      id: this.id ?? null,
      trackerId: this.trackerId ?? null,
      unitPriceInUsdt: this.unitPriceInUsdt ?? null,
      usdtIrt: this.usdtIrt ?? null,
    };
  }
}
