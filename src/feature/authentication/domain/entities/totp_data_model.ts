import { asJsonObject, reqInt, reqString, type JsonObject } from '@/common/json';

/** A new authenticator-app secret and its step in seconds. */
export class TotpDataModel {
  constructor(
    readonly secret: string,
    readonly step: number,
  ) {}

  static fromJson(value: unknown): TotpDataModel {
    const json = asJsonObject(value, 'totp');
    return new TotpDataModel(reqString(json, 'secret'), reqInt(json, 'step'));
  }

  toJson(): JsonObject {
    return { secret: this.secret, step: this.step };
  }

  /** Never shows the secret. */
  toString(): string {
    return `TotpDataModel(secret: <hidden>, step: ${this.step})`;
  }
}
