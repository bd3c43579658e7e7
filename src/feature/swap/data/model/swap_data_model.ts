import { asJsonObject, reqString, type JsonObject } from '@/common/json';

/** The reply of a swap: the order's id. A reply without a text "id" is a failure. */
export class SwapDataModel {
  constructor(readonly id: string) {}

  static fromJson(value: unknown): SwapDataModel {
    const json = asJsonObject(value, 'swap');
    return new SwapDataModel(reqString(json, 'id'));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
