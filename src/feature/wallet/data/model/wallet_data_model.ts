import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** One element of the "Wallets" reply; each value is a text or null, anything else fails it. */
export class WalletDataModel {
  constructor(
    readonly name?: string,
    readonly symbol?: string,
    /** The balance as a decimal text. */
    readonly amount?: string,
  ) {}

  static fromJson(value: unknown): WalletDataModel {
    const json = asJsonObject(value, 'wallet');
    return new WalletDataModel(
      optString(json, 'name'),
      optString(json, 'symbol'),
      optDecimalText(json, 'amount'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, symbol: this.symbol ?? null, amount: this.amount ?? null };
  }
}
