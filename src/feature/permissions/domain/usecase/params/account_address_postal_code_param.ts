import type { JsonObject } from '@/data/model/json';

export class AccountAddressPostalCodeParam {
  constructor(
    public address?: string,
    public postalCode?: string,
  ) {}

  toJson(): JsonObject {
    return { address: this.address ?? null, postalCode: this.postalCode ?? null };
  }
}
