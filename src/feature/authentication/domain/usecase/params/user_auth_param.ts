import { integerOrNull, textOrNull } from './json_values';

/** The country code of Iranian mobile numbers; the state holders set it just before sending. */
export const IRAN_COUNTRY_CODE = 98;

const MS_PER_SECOND = 1_000;

export interface UserAuthFields {
  countryCode?: number;
  number?: number;
  password?: string;
  referralCode?: string;
  referralVoucher?: string;
  email?: string;
  name?: string;
  family?: string;
  code?: string;
  temporaryPassword?: string;
}

/**
 * The body of login, the registration request, its code check and the registration
 * completion. The mobile number travels as an integer without its leading zero.
 */
export class UserAuthParam implements UserAuthFields {
  countryCode?: number;
  number?: number;
  password?: string;
  referralCode?: string;
  referralVoucher?: string;
  email?: string;
  name?: string;
  family?: string;
  code?: string;
  temporaryPassword?: string;

  /** When the temporary password was set, in milliseconds since the epoch; not sent. */
  temporaryPasswordSetAt = 0;
  /** How long the temporary password holds, in seconds; not sent. */
  temporaryPasswordExpiry = 0;
  /** The terms check box of the first registration screen; not sent. */
  rulesAccepted = false;

  constructor(fields: UserAuthFields = {}) {
    Object.assign(this, fields);
  }

  setTemporaryPassword(
    text: string | undefined,
    expiry: number | undefined,
    now: number = Date.now(),
  ): void {
    this.temporaryPassword = text;
    this.temporaryPasswordExpiry = expiry ?? 0;
    this.temporaryPasswordSetAt = now;
  }

  removeTemporaryPassword(now: number = Date.now()): void {
    this.setTemporaryPassword('', 0, now);
  }

  /** While the temporary password of the registration still holds. */
  userHasTimeToRegister(now: number = Date.now()): boolean {
    return now < this.temporaryPasswordSetAt + this.temporaryPasswordExpiry * MS_PER_SECOND;
  }

  /** The ten keys, in order, absent values as null. */
  toJson(): Record<string, string | number | null> {
    return {
      countryCode: integerOrNull(this.countryCode),
      number: integerOrNull(this.number),
      password: textOrNull(this.password),
      referralCode: textOrNull(this.referralCode),
      referralVoucher: textOrNull(this.referralVoucher),
      email: textOrNull(this.email),
      name: textOrNull(this.name),
      family: textOrNull(this.family),
      code: textOrNull(this.code),
      temporaryPassword: textOrNull(this.temporaryPassword),
    };
  }

  /** Never shows the password, the code or the temporary password. */
  toString(): string {
    return `UserAuthParam(countryCode: ${this.countryCode ?? 'null'}, number: ${this.number ?? 'null'})`;
  }
}
