import { format } from '@/common/utils/format';

/** The length from which a new password counts as long enough. */
const STRONG_PASSWORD_LENGTH = 7;
const DIGIT = /[0-9]/;
const LATIN_LETTER = /[a-zA-Z]/;
/** The special characters; "^" and "%" among them, as the checklist's example shows. */
const SPECIAL_CHARACTER = /[.\-()=+!@#$?&*~^%]/;

const LENGTH_LABEL = 'حداقل %d کاراکتر';
const ALPHANUMERIC_LABEL = 'اعداد و حروف';
const SPECIAL_CHARACTER_LABEL = 'کاراکترها خاص (مانند &^%$#@!)';

/** One row of the password checklist: what the checklist row widget draws. */
export interface PasswordStrengthRow<Theme> {
  theme: Theme;
  /** The rule's label. */
  text: string;
  /** Whether the password meets the rule. */
  met: boolean;
}

/** Rates a new password by its three rules: length, digits with letters, a special character. */
export class UtilsPassword {
  private constructor() {}

  /** The share of each met rule in the strength bar: one third. */
  static readonly PASSWORD_SECURITY_STEP = 0.3333333333333333;

  static checkPasswordAlphaNumeric(text: string | null | undefined): boolean {
    return text != null && DIGIT.test(text) && LATIN_LETTER.test(text);
  }

  static checkPasswordSpecialCharacters(text: string | null | undefined): boolean {
    return text != null && SPECIAL_CHARACTER.test(text);
  }

  private static checkPasswordLength(text: string | null | undefined): boolean {
    return (text?.length ?? 0) >= STRONG_PASSWORD_LENGTH;
  }

  /** 0, 1/3, 2/3 or 1: one step for each met rule. */
  static checkPasswordProgress(text: string | null | undefined): number {
    const met = [
      UtilsPassword.checkPasswordLength(text),
      UtilsPassword.checkPasswordAlphaNumeric(text),
      UtilsPassword.checkPasswordSpecialCharacters(text),
    ];
    return met.reduce(
      (progress, ok) => (ok ? progress + UtilsPassword.PASSWORD_SECURITY_STEP : progress),
      0,
    );
  }

  /** The checklist under a new password: length, digits with letters, a special character. */
  static estimateBruteforceStrength<Theme>(
    text: string | null | undefined,
    theme: Theme,
  ): PasswordStrengthRow<Theme>[] {
    return [
      {
        theme,
        text: format(LENGTH_LABEL, STRONG_PASSWORD_LENGTH),
        met: UtilsPassword.checkPasswordLength(text),
      },
      { theme, text: ALPHANUMERIC_LABEL, met: UtilsPassword.checkPasswordAlphaNumeric(text) },
      {
        theme,
        text: SPECIAL_CHARACTER_LABEL,
        met: UtilsPassword.checkPasswordSpecialCharacters(text),
      },
    ];
  }
}
