/*
 * Carries an address and postal code into JSON, where absent values become null.
 */
import type { JsonObject } from '@/common/json';

export class AccountAddressPostalCodeParam {
  constructor(
    public address?: string,
    public postalCode?: string,
  ) {}

  toJson(): JsonObject {
    return { address: this.address ?? null, postalCode: this.postalCode ?? null };
  }
}
