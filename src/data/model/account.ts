/*
 * Models the user's account as a read-only value that is parsed from JSON, written back to JSON
 * and copied with changes. Parsing collects the values into a fields object and hands it to the
 * constructor, the one place where defaults are applied. Writing uses the same keys as parsing, so
 * a stored record can be read again. Phone numbers take the same route as nested objects, and the
 * status stays raw text that is mapped to the enum when it is read.
 */
import { asJsonObject, optObject, optString, reqInt, type JsonObject } from '@/common/json';
import { mapAccountStatus, type AccountStatus } from './account_status';

/** A phone number as the exchange keeps it: country code and national number, both integers. */
export class CellPhone {
  constructor(
    readonly countryCode: number,
    readonly number: number,
  ) {}

  /** Both keys are required integers. */
  static fromJson(value: unknown): CellPhone {
    const json = asJsonObject(value, 'cellPhone');
    return new CellPhone(reqInt(json, 'countryCode'), reqInt(json, 'number'));
  }

  toJson(): JsonObject {
    return { countryCode: this.countryCode, number: this.number };
  }
}

export interface AccountFields {
  id?: string;
  cellPhone?: CellPhone;
  secondCellPhone?: CellPhone;
  email?: string;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  fatherName?: string;
  nationalCode?: string;
  landline?: CellPhone;
  referralCode?: string;
  submissionDate?: string;
  statusText?: string;
}

/**
 * An absent phone gives undefined, but one that is present must be complete, since
 * `CellPhone.fromJson` requires both integers.
 */
function optCellPhone(json: JsonObject, key: string): CellPhone | undefined {
  const value = optObject(json, key);
  return value === undefined ? undefined : CellPhone.fromJson(value);
}

/**
 * The signed-in user's account: the reply of the account endpoint and the stored "_account".
 * An account with no field set is what a logout stores.
 */
export class Account {
  readonly id?: string;
  readonly cellPhone?: CellPhone;
  readonly secondCellPhone?: CellPhone;
  readonly email?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate?: string;
  readonly fatherName?: string;
  readonly nationalCode?: string;
  readonly landline?: CellPhone;
  readonly referralCode?: string;
  readonly submissionDate?: string;
  readonly statusText?: string;

  constructor(fields: AccountFields = {}) {
    this.id = fields.id;
    this.cellPhone = fields.cellPhone;
    this.secondCellPhone = fields.secondCellPhone;
    this.email = fields.email;
    // The names fall back to empty text, unlike the other fields, so `getFullName` can join them
    // without printing "undefined".
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.birthDate = fields.birthDate;
    this.fatherName = fields.fatherName;
    this.nationalCode = fields.nationalCode;
    this.landline = fields.landline;
    this.referralCode = fields.referralCode;
    this.submissionDate = fields.submissionDate;
    this.statusText = fields.statusText;
  }

  /**
   * Mapped on each read, so `toJson` still writes the text as received: an unknown "Blocked" reads
   * as `None` here but is stored as "Blocked".
   */
  get status(): AccountStatus {
    return mapAccountStatus(this.statusText);
  }

  getFullName(): string {
    // With both names empty the result is a single space, not an empty text.
    return `${this.firstName} ${this.lastName}`;
  }

  /** A copy with some fields replaced (the second-mobile step sets `secondCellPhone`). */
  copyWith(fields: AccountFields): Account {
    // The later spread wins, and a key given as undefined wins too: `copyWith({ email: undefined
    // })` clears the email, while leaving the key out keeps it.
    return new Account({ ...this.fields(), ...fields });
  }

  static fromJson(value: unknown): Account {
    const json = asJsonObject(value, 'account');
    // `statusText` is read from the key "status", and `toJson` writes it under that same key; the
    // two have to change together.
    return new Account({
      id: optString(json, 'id'),
      cellPhone: optCellPhone(json, 'cellPhone'),
      secondCellPhone: optCellPhone(json, 'secondCellPhone'),
      email: optString(json, 'email'),
      firstName: optString(json, 'firstName'),
      lastName: optString(json, 'lastName'),
      birthDate: optString(json, 'birthDate'),
      fatherName: optString(json, 'fatherName'),
      nationalCode: optString(json, 'nationalCode'),
      landline: optCellPhone(json, 'landline'),
      referralCode: optString(json, 'referralCode'),
      submissionDate: optString(json, 'submissionDate'),
      statusText: optString(json, 'status'),
    });
  }

  /** All thirteen keys in order, absent values as null. */
  toJson(): JsonObject {
    // Null is used because `JSON.stringify` drops keys whose value is undefined. The names need no
    // fallback, as the constructor has already set them.
    return {
      id: this.id ?? null,
      cellPhone: this.cellPhone?.toJson() ?? null,
      secondCellPhone: this.secondCellPhone?.toJson() ?? null,
      email: this.email ?? null,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birthDate ?? null,
      fatherName: this.fatherName ?? null,
      nationalCode: this.nationalCode ?? null,
      landline: this.landline?.toJson() ?? null,
      referralCode: this.referralCode ?? null,
      submissionDate: this.submissionDate ?? null,
      status: this.statusText ?? null,
    };
  }

  /**
   * A new account field has to be listed here as well, or `copyWith` silently loses it. The
   * derived `status` is left out because it follows from `statusText`.
   */
  private fields(): AccountFields {
    return {
      id: this.id,
      cellPhone: this.cellPhone,
      secondCellPhone: this.secondCellPhone,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birthDate,
      fatherName: this.fatherName,
      nationalCode: this.nationalCode,
      landline: this.landline,
      referralCode: this.referralCode,
      submissionDate: this.submissionDate,
      statusText: this.statusText,
    };
  }
}
