/*
 * Decodes swap offers more strictly than an optional-field model would: an offer lacking a single
 * key throws instead of yielding a partly filled object. Only the list around the offers may be
 * absent. As the offers are mapped one by one, one bad offer fails the whole reply. Writing back
 * uses the same keys and needs no null defaults.
 */
import {
  asJsonObject,
  JsonFormatError,
  optArray,
  optNumber,
  reqInt,
  reqString,
  type JsonObject,
} from '@/common/json';

/**
 * Adds the "must be there" rule to optNumber, which does the type check. Only undefined is
 * refused, so a limit or price of 0 passes; a truthiness test would reject it.
 */
function reqNumber(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/**
 * One offer of "swap/offers"; every key is required. The precisions must be whole numbers;
 * a decoded "8.0" is the number 8 and passes, since JSON decoding keeps no trace of the ".0".
 */
export class AssetSwapOffersDataModel {
  constructor(
    readonly tradeType: string,
    readonly fromCoinName: string,
    readonly toCoinName: string,
    readonly fromMin: number,
    readonly fromMax: number,
    readonly toMin: number,
    readonly toMax: number,
    readonly price: number,
    readonly fromPrecision: number,
    readonly toPrecision: number,
  ) {}

  static fromJson(value: unknown): AssetSwapOffersDataModel {
    const json = asJsonObject(value, 'offer');
    // Seven of the ten arguments are numbers, so the compiler cannot catch a swap. Price comes
    // after the four limits here and in the constructor, though the mapper lists it before them.
    return new AssetSwapOffersDataModel(
      reqString(json, 'trade_type'),
      reqString(json, 'from_coin_name'),
      reqString(json, 'to_coin_name'),
      reqNumber(json, 'from_min'),
      reqNumber(json, 'from_max'),
      reqNumber(json, 'to_min'),
      reqNumber(json, 'to_max'),
      reqNumber(json, 'price'),
      reqInt(json, 'from_precision'),
      reqInt(json, 'to_precision'),
    );
  }

  toJson(): JsonObject {
    return {
      trade_type: this.tradeType,
      from_coin_name: this.fromCoinName,
      to_coin_name: this.toCoinName,
      from_min: this.fromMin,
      from_max: this.fromMax,
      to_min: this.toMin,
      to_max: this.toMax,
      price: this.price,
      from_precision: this.fromPrecision,
      to_precision: this.toPrecision,
    };
  }
}

/** The reply of "swap/offers": {"offers": [...]}, the list may be absent. */
export class AssetSwapOffersResponse {
  constructor(readonly offers?: AssetSwapOffersDataModel[]) {}

  static fromJson(value: unknown): AssetSwapOffersResponse {
    const json = asJsonObject(value, 'offer list');
    return new AssetSwapOffersResponse(
      optArray(json, 'offers')?.map((item) => AssetSwapOffersDataModel.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { offers: this.offers?.map((offer) => offer.toJson()) ?? null };
  }
}
