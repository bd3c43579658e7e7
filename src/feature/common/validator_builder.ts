import { Decimal } from '@/common/utils/decimal';
import { toAsciiDigits } from '@/common/utils/digits';
import { isCardNumberValid, isIbanValid, isNationalIdValid } from '@/common/utils/iranian_numbers';

/** One check of a form input: its message, or `undefined` when the text passes. */
export type ValidationRule = (text: string | null | undefined) => string | undefined;

export const ValidationMessages = {
  notEmpty: 'لطفا این فیلد را وارد کنید',
  mobile: 'شماره موبایل نامعتبر است',
  email: 'ایمیل نامعتبر است',
  postalCode: 'کد پستی نامعتبر است',
  phoneNumber: 'شماره تلفن اشتباه است',
  socialNumber: 'کدملی اشتباه است',
  bankCard: 'شماره کارت اشتباه است',
  shaba: 'شماره شبا اشتباه است',
  referral: 'کد معرف باید حداقل 5 کارکتر باشد',
  password: 'پسورد باید حداقل 6 کاراکتر باشد',
  perfectMoneyActiveCode: 'کد فعال سازی باید 16 رقم باشد',
  voucherCode: 'کد ووچر باید 10 رقم باشد',
  perfectMoneyAddress: 'شروع شود U آدرس پرفکت مانی باید با',
  nonZeroAmount: 'مقدار ورودی نباید 0 باشد',
} as const;

/** 09xx-xxx-xxxx or 9xx-xxx-xxxx, the dashes optional, and nothing after the number. */
const MOBILE = /^(09|9)([0-9]{2})-?[0-9]{3}-?[0-9]{4}$/;
/** Checked at the start of the text only. */
const EMAIL = /^[a-zA-Z0-9!#$%&'*=?^_{|}~`\x2B-\x2F]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const POSTAL_CODE = /\b(?!(\d)\1{3})[13-9]{4}[1346-9][013-9]{5}\b/;
/** A landline with its area code: ten digits, the first not 0. */
const LANDLINE = /^[1-9][0-9]{9}$/;

const REFERRAL_MIN_LENGTH = 5;
const PASSWORD_MIN_LENGTH = 6;
const PERFECT_MONEY_ACTIVATION_LENGTH = 16;
const VOUCHER_CODE_LENGTH = 10;

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text === '';
}

/** The text read as an amount; grouping commas are ignored, anything that is no number is 0. */
function isZeroAmount(text: string | null | undefined): boolean {
  const cleaned = toAsciiDigits(text ?? '0')
    .replace(/,/g, '')
    .trim();
  try {
    const value = new Decimal(cleaned);
    return !value.isFinite() || value.isZero();
  } catch {
    return true;
  }
}

// The rules of particular forms, each offered under a name of its own.

/** The password rule. */
export interface CustomValidationBuilder {
  password(message?: string): this;
}

/** The Perfect Money activation code rule. */
export interface PerfectMoneyActiveCode {
  perfectMoneyActiveCode(message?: string): this;
}

/** The Perfect Money voucher number rule. */
export interface PerfectMoneyCode {
  voucherCode(message?: string): this;
}

/** The Perfect Money account rule. */
export interface PerfectMoneyAddress {
  perfectMoneyAddress(message?: string): this;
}

/** The rule against an amount of 0. */
export interface noZeroAmount {
  nonZeroAmount(message?: string): this;
}

/**
 * The ordered rules of one form input. Every rule method appends its rule and returns the
 * builder; `test` gives the message of the first rule that fails. Unless a rule says
 * otherwise, an absent or empty text passes it, so a required input starts with `notEmpty`.
 */
export class ValidationBuilder
  implements
    CustomValidationBuilder,
    PerfectMoneyActiveCode,
    PerfectMoneyCode,
    PerfectMoneyAddress,
    noZeroAmount
{
  private readonly rules: ValidationRule[] = [];

  add(rule: ValidationRule): this {
    this.rules.push(rule);
    return this;
  }

  /** The message of the first failing rule; `undefined` when all pass. Usable detached. */
  test = (text: string | null | undefined): string | undefined => {
    for (const rule of this.rules) {
      const message = rule(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };

  /** Adds a rule that fails with `message` when `fails` holds for a present, non-empty text. */
  private unlessBlank(fails: (text: string) => boolean, message: string): this {
    return this.add((text) => (!isBlank(text) && fails(text) ? message : undefined));
  }

  /** Fails for an absent or empty text. */
  notEmpty(message: string = ValidationMessages.notEmpty): this {
    return this.add((text) => (isBlank(text) ? message : undefined));
  }

  /** An Iranian mobile number (Persian digits accepted), the whole trimmed text. */
  mobile(message: string = ValidationMessages.mobile): this {
    return this.unlessBlank((text) => !MOBILE.test(toAsciiDigits(text.trim())), message);
  }

  email(message: string = ValidationMessages.email): this {
    return this.unlessBlank((text) => !EMAIL.test(text.trim()), message);
  }

  postalCode(message: string = ValidationMessages.postalCode): this {
    return this.unlessBlank((text) => !POSTAL_CODE.test(text.trim()), message);
  }

  /** A landline: ten digits not starting with 0 (Persian digits accepted). */
  phoneNumber(message: string = ValidationMessages.phoneNumber): this {
    return this.unlessBlank((text) => !LANDLINE.test(toAsciiDigits(text)), message);
  }

  /** An Iranian national id: ten digits with a valid check digit (Persian digits accepted). */
  socialNumber(message: string = ValidationMessages.socialNumber): this {
    return this.unlessBlank((text) => !isNationalIdValid(toAsciiDigits(text)), message);
  }

  /** An Iranian bank card: sixteen digits with a valid check digit (Persian digits accepted). */
  bankCard(message: string = ValidationMessages.bankCard): this {
    return this.unlessBlank((text) => !isCardNumberValid(toAsciiDigits(text)), message);
  }

  /** The 24 digits of an IBAN, typed without "IR" (Persian digits accepted). */
  shaba(message: string = ValidationMessages.shaba): this {
    return this.unlessBlank((text) => !isIbanValid(`IR${toAsciiDigits(text)}`), message);
  }

  /** An optional referral code of at least 5 characters. */
  referral(message: string = ValidationMessages.referral): this {
    return this.unlessBlank((text) => text.trim().length < REFERRAL_MIN_LENGTH, message);
  }

  // Rules of particular forms ----------------------------------------------------------------

  /** At least 6 characters after trimming; an empty text fails, an absent one passes. */
  password(message: string = ValidationMessages.password): this {
    return this.add((text) =>
      text != null && text.trim().length < PASSWORD_MIN_LENGTH ? message : undefined,
    );
  }

  /** A Perfect Money activation code: exactly 16 characters. */
  perfectMoneyActiveCode(message: string = ValidationMessages.perfectMoneyActiveCode): this {
    return this.unlessBlank((text) => text.length !== PERFECT_MONEY_ACTIVATION_LENGTH, message);
  }

  /** A Perfect Money voucher number: exactly 10 characters. */
  voucherCode(message: string = ValidationMessages.voucherCode): this {
    return this.unlessBlank((text) => text.length !== VOUCHER_CODE_LENGTH, message);
  }

  /** A Perfect Money account, which begins with a capital "U". */
  perfectMoneyAddress(message: string = ValidationMessages.perfectMoneyAddress): this {
    return this.unlessBlank((text) => !text.startsWith('U'), message);
  }

  /** Fails for an amount of 0, an absent text and a text that is no number. */
  nonZeroAmount(message: string = ValidationMessages.nonZeroAmount): this {
    return this.add((text) => (isZeroAmount(text) ? message : undefined));
  }
}
