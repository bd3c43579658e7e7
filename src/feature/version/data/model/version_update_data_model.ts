import { optBool, type JsonObject } from '@/common/json';

/** Whether this build should (`recommend`) or must (`force`) be updated. */
export class VersionUpdateDataModel {
  constructor(
    readonly recommend?: boolean,
    readonly force?: boolean,
  ) {}

  static fromJson(json: JsonObject): VersionUpdateDataModel {
    return new VersionUpdateDataModel(optBool(json, 'recommend'), optBool(json, 'force'));
  }

  toString(): string {
    return `VersionUpdateDataModel(recommend: ${this.recommend}, force: ${this.force})`;
  }
}
