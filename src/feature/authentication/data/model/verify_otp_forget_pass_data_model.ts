import { asJsonObject, optInt, optString } from '@/common/json';

/** The reply of the recovery code check: the recovery token and its validity in seconds. */
export class VerifyOTPForgetPassDataModel {
  constructor(
    readonly accessToken?: string,
    readonly expiry?: number,
  ) {}

  static fromJson(value: unknown): VerifyOTPForgetPassDataModel {
    const json = asJsonObject(value, 'recovery token');
    return new VerifyOTPForgetPassDataModel(optString(json, 'accessToken'), optInt(json, 'expiry'));
  }

  toString(): string {
    return `VerifyOTPForgetPassDataModel(accessToken: ${this.accessToken ? '<set>' : '<empty>'}, expiry: ${this.expiry ?? 'null'})`;
  }
}
