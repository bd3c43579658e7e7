/*
 * Decodes the asset catalogue into typed models and can write them back under the same JSON keys.
 * The fields of an asset are optional, so an absent key gives undefined, but a value of the wrong
 * type throws. The list is mapped element by element, so one bad asset fails the whole reply.
 */
import {
  asJsonArray,
  asJsonObject,
  JsonFormatError,
  optArray,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/common/json';

/** "labels": an array of arrays of texts ([key, value] pairs); anything else fails the reply. */
function readLabels(json: JsonObject): string[][] | undefined {
  const labels = optArray(json, 'labels');
  // An absent key stays distinct from an empty array, which gives an empty list.
  if (labels === undefined) return undefined;
  return labels.map((label, index) =>
    asJsonArray(label, `labels[${index}]`).map((item) => {
      // [["category", 5]] stops here with "labels[0] holds a non-text"; the index is that of the
      // outer entry. The length of an entry is not checked, so one with three texts passes.
      if (typeof item !== 'string') throw new JsonFormatError(`labels[${index}] holds a non-text`);
      return item;
    }),
  );
}

/** One asset of "assets/list" as the server sends it. */
export class AssetDataModel {
  constructor(
    readonly name?: string,
    readonly fullName?: string,
    readonly depositEnabled?: boolean,
    readonly withdrawEnabled?: boolean,
    readonly adminDepositEnabled?: boolean,
    readonly adminWithdrawEnabled?: boolean,
    readonly transferMaxDecimals?: number,
    readonly convertMaxDecimals?: number,
    readonly labels?: string[][],
  ) {}

  static fromJson(value: unknown): AssetDataModel {
    const json = asJsonObject(value, 'asset');
    // The arguments are positional and four neighbours are booleans, so a swapped pair would
    // compile; keep them in the constructor's order.
    return new AssetDataModel(
      optString(json, 'name'),
      optString(json, 'full_name'),
      optBool(json, 'deposit_enabled'),
      optBool(json, 'withdraw_enabled'),
      optBool(json, 'admin_deposit_enabled'),
      optBool(json, 'admin_withdraw_enabled'),
      optInt(json, 'transfer_max_decimals'),
      optInt(json, 'convert_max_decimals'),
      readLabels(json),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      full_name: this.fullName ?? null,
      deposit_enabled: this.depositEnabled ?? null,
      withdraw_enabled: this.withdrawEnabled ?? null,
      admin_deposit_enabled: this.adminDepositEnabled ?? null,
      admin_withdraw_enabled: this.adminWithdrawEnabled ?? null,
      transfer_max_decimals: this.transferMaxDecimals ?? null,
      convert_max_decimals: this.convertMaxDecimals ?? null,
      labels: this.labels ?? null,
    };
  }
}

/** The reply of "assets/list": {"coins": [...]}, the list may be absent. */
export class AssetResponse {
  constructor(readonly coins?: AssetDataModel[]) {}

  static fromJson(value: unknown): AssetResponse {
    const json = asJsonObject(value, 'asset list');
    // Without a list, coins stays undefined, while [] gives an empty array.
    return new AssetResponse(optArray(json, 'coins')?.map((item) => AssetDataModel.fromJson(item)));
  }

  toJson(): JsonObject {
    return { coins: this.coins?.map((coin) => coin.toJson()) ?? null };
  }
}
