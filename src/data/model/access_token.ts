import { asJsonObject, reqInt, reqString, type JsonObject } from '@/common/json';

/** The login token: the bearer text and its expiry in Unix seconds. An empty text: nobody. */
export class AccessToken {
  constructor(
    readonly accessToken: string,
    readonly expires: number,
  ) {}

  /** What a logout stores. */
  static empty(): AccessToken {
    return new AccessToken('', 0);
  }

  /** Both keys are required. */
  static fromJson(value: unknown): AccessToken {
    const json = asJsonObject(value, 'token');
    return new AccessToken(reqString(json, 'accessToken'), reqInt(json, 'expires'));
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, expires: this.expires };
  }

  /** Never shows the token itself. */
  toString(): string {
    return `AccessToken(accessToken: ${this.accessToken ? '<set>' : '<empty>'}, expires: ${this.expires})`;
  }
}
