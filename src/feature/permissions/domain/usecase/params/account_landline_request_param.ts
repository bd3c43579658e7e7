import type { JsonObject } from '@/common/json';

/** The landline call request and its code check. */
export class AccountLandlineRequestParam {
  constructor(
    public number?: string,
    public code?: string,
    public countryCode?: string,
  ) {}

  toJson(): JsonObject {
    return {
      countryCode: this.countryCode ?? null,
      number: this.number ?? null,
      code: this.code ?? null,
    };
  }
}
