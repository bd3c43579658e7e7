/*
 * Holds mutable request fields, which the second-mobile use cases change in place before sending.
 */
import type { JsonObject } from '@/common/json';

/** The second-mobile code request and its check. */
export class AccountSecondPhoneRequestParam {
  constructor(
    public number?: string,
    public code?: string,
    public countryCode?: string,
  ) {}

  toJson(): JsonObject {
    // Only absent values become null; empty text stays.
    return {
      countryCode: this.countryCode ?? null,
      number: this.number ?? null,
      code: this.code ?? null,
    };
  }
}
