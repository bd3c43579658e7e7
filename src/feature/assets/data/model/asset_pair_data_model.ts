import { asJsonObject, optArray, reqString, type JsonObject } from '@/common/json';

/** One pair of "pairs/list"; all three texts are required. */
export class AssetPairDataModel {
  constructor(
    /** Read and not used. */
    readonly name: string,
    /** Read and not used. */
    readonly fromNode: string,
    readonly toNode: string,
  ) {}

  static fromJson(value: unknown): AssetPairDataModel {
    const json = asJsonObject(value, 'pair');
    return new AssetPairDataModel(
      reqString(json, 'name'),
      reqString(json, 'from_node'),
      reqString(json, 'to_node'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, from_node: this.fromNode, to_node: this.toNode };
  }
}

/** The reply of "pairs/list": {"pairs": [...]}, the list may be absent. */
export class AssetPairResponse {
  constructor(readonly pairs?: AssetPairDataModel[]) {}

  static fromJson(value: unknown): AssetPairResponse {
    const json = asJsonObject(value, 'pair list');
    return new AssetPairResponse(
      optArray(json, 'pairs')?.map((item) => AssetPairDataModel.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { pairs: this.pairs?.map((pair) => pair.toJson()) ?? null };
  }
}
