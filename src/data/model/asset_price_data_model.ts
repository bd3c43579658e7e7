import { asJsonObject, optNumber, optString, type JsonObject } from '@/common/json';

/**
 * One entry of the public price list, as the server sends it and as the user store keeps it
 * (snake_case keys, written in this order).
 */
export class AssetPriceDataModel {
  constructor(
    readonly symbol?: string,
    /** The last price in USDT as a decimal text, kept as received. */
    readonly price?: string,
    readonly priceChangePercentage?: number,
    readonly quoteVolume?: number,
  ) {}

  static fromJson(value: unknown): AssetPriceDataModel {
    const json = asJsonObject(value, 'price');
    return new AssetPriceDataModel(
      optString(json, 'symbol'),
      optString(json, 'price'),
      optNumber(json, 'price_change_percentage'),
      optNumber(json, 'quote_volume'),
    );
  }

  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      price: this.price ?? null,
      price_change_percentage: this.priceChangePercentage ?? null,
      quote_volume: this.quoteVolume ?? null,
    };
  }
}
