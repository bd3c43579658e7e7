/*
 * Decodes the networks of an asset into typed models and can write them back under the same JSON
 * keys. Fields are optional and no default is filled in here: the mapper decides what an absent
 * number becomes. A value of the wrong type throws, and since the list is mapped element by
 * element, one bad network fails the whole reply.
 */
import {
  asJsonObject,
  optArray,
  optBool,
  optNumber,
  optString,
  type JsonObject,
} from '@/common/json';

/** One network of "networks/list" as the server sends it; numbers may be integers or decimals. */
export class AssetNetworkDataModel {
  constructor(
    readonly name?: string,
    readonly network?: string,
    readonly addressRegex?: string,
    readonly depositEnabled?: boolean,
    readonly adminDepositEnabled?: boolean,
    readonly withdrawEnabled?: boolean,
    readonly adminWithdrawEnabled?: boolean,
    readonly withdrawPrecision?: number,
    readonly memoRegex?: string,
    readonly withdrawMin?: number,
    readonly withdrawMax?: number,
    readonly withdrawFee?: number,
  ) {}

  static fromJson(value: unknown): AssetNetworkDataModel {
    const json = asJsonObject(value, 'network');
    // The order must follow the constructor. Minimum, maximum and fee are all numbers, so a mix-up
    // there would compile and show only as wrong amounts.
    return new AssetNetworkDataModel(
      optString(json, 'name'),
      optString(json, 'network'),
      optString(json, 'address_regex'),
      optBool(json, 'deposit_enabled'),
      optBool(json, 'admin_deposit_enabled'),
      optBool(json, 'withdraw_enabled'),
      optBool(json, 'admin_withdraw_enabled'),
      optNumber(json, 'withdraw_precision'),
      optString(json, 'memo_regex'),
      optNumber(json, 'withdraw_min'),
      optNumber(json, 'withdraw_max'),
      optNumber(json, 'withdraw_fee'),
    );
  }

  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so a switch that is false or a fee of 0 is
    // written as it is; with || both would turn into null.
    return {
      name: this.name ?? null,
      network: this.network ?? null,
      address_regex: this.addressRegex ?? null,
      deposit_enabled: this.depositEnabled ?? null,
      admin_deposit_enabled: this.adminDepositEnabled ?? null,
      withdraw_enabled: this.withdrawEnabled ?? null,
      admin_withdraw_enabled: this.adminWithdrawEnabled ?? null,
      withdraw_precision: this.withdrawPrecision ?? null,
      memo_regex: this.memoRegex ?? null,
      withdraw_min: this.withdrawMin ?? null,
      withdraw_max: this.withdrawMax ?? null,
      withdraw_fee: this.withdrawFee ?? null,
    };
  }
}

/** The reply of "networks/list": {"networks": [...]}, the list may be absent. */
export class AssetNetworksResponse {
  constructor(readonly networks?: AssetNetworkDataModel[]) {}

  static fromJson(value: unknown): AssetNetworksResponse {
    const json = asJsonObject(value, 'network list');
    // An absent list leaves networks undefined, which toJson writes as null.
    return new AssetNetworksResponse(
      optArray(json, 'networks')?.map((item) => AssetNetworkDataModel.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { networks: this.networks?.map((network) => network.toJson()) ?? null };
  }
}
