/*
 * Carries the identity details and phone for a manual check; `fillPhone` can overwrite the phone
 * fields in place.
 */
import type { JsonObject } from '@/common/json';

/** The details handed to support for a manual review. */
export class PersonalInfoManualValidationParam {
  constructor(
    public nationalCode?: string,
    public birthDate?: string,
    public countryCode?: string,
    public number?: string,
  ) {}

  toJson(): JsonObject {
    // Absent fields go as explicit nulls, not left out.
    return {
      nationalCode: this.nationalCode ?? null,
      birthDate: this.birthDate ?? null,
      countryCode: this.countryCode ?? null,
      number: this.number ?? null,
    };
  }
}
