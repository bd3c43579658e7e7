import { integerOrNull, textOrNull } from './json_values';

export interface ForgetPasswordFields {
  countryCode?: number;
  number?: number;
  code?: string;
  newPassword?: string;
}

/** The body of the three password-recovery requests; never read from JSON. */
export class ForgetPasswordParam implements ForgetPasswordFields {
  countryCode?: number;
  number?: number;
  code?: string;
  newPassword?: string;

  constructor(fields: ForgetPasswordFields = {}) {
    Object.assign(this, fields);
  }

  /** The four keys, absent values as null. */
  toJson(): Record<string, string | number | null> {
    return {
      countryCode: integerOrNull(this.countryCode),
      number: integerOrNull(this.number),
      code: textOrNull(this.code),
      newPassword: textOrNull(this.newPassword),
    };
  }

  toString(): string {
    return `ForgetPasswordParam(countryCode: ${this.countryCode ?? 'null'}, number: ${this.number ?? 'null'})`;
  }
}
