import { asJsonObject, optString, type JsonObject } from '@/common/json';

/** The registered details of a person, as the personal-information check answers them. */
export class PersonalInfo {
  constructor(
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly cellPhone?: string,
    readonly birthDate?: string,
    readonly fatherName?: string,
    readonly nationalCode?: string,
  ) {}

  /** Absent names read as ""; a key of the wrong type fails the whole record. */
  static fromJson(value: unknown): PersonalInfo {
    const json = asJsonObject(value, 'personalInfo');
    return new PersonalInfo(
      optString(json, 'firstName') ?? '',
      optString(json, 'lastName') ?? '',
      optString(json, 'cellPhone'),
      optString(json, 'birthDate'),
      optString(json, 'fatherName'),
      optString(json, 'nationalCode'),
    );
  }

  toJson(): JsonObject {
    return {
      cellPhone: this.cellPhone ?? null,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birthDate ?? null,
      fatherName: this.fatherName ?? null,
      nationalCode: this.nationalCode ?? null,
    };
  }

  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
