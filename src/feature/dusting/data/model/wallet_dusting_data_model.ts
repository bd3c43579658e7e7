import { asJsonObject, optDecimalText, optString, type JsonObject } from '@/common/json';

/** A coin small enough to be converted to toman; every value is a text or null. */
export class WalletDustingDataModel {
  constructor(
    readonly symbol?: string,
    /** The balance of the coin. */
    readonly microServiceAmount?: string,
    /** The toman the exchange expects to pay for that balance. */
    readonly expectedIrtAmount?: string,
  ) {}

  static fromJson(value: unknown): WalletDustingDataModel {
    const json = asJsonObject(value, 'dustable coin');
    return new WalletDustingDataModel(
      optString(json, 'symbol'),
      optDecimalText(json, 'microServiceAmount'),
      optDecimalText(json, 'expectedIrtAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      microServiceAmount: this.microServiceAmount ?? null,
      expectedIrtAmount: this.expectedIrtAmount ?? null,
    };
  }
}
