import { toAsciiDigits } from '@/common/utils/digits';
import { normalizeMobileNumber } from '@/common/utils/mobile_number';
import { UtilsPassword } from '@/feature/common/utils/utils_password';

export const RULES_NOT_ACCEPTED_MESSAGE = 'لطفا قوانین را تایید کنید';
export const PASSWORD_MISMATCH_MESSAGE = 'تکرار رمز عبور اشتباه است';
export const WEAK_PASSWORD_MESSAGE = 'امنیت رمزعبور کم است';

/** Registration accepts a password once its strength reaches this (all three rules met). */
const REGISTRATION_STRENGTH = 0.99;
/** Recovery accepts only the full strength. */
const RECOVERY_STRENGTH = 1;

/**
 * The mobile number as the request record keeps it: an integer without the leading zero.
 * Dashes and blanks between the groups (which the mobile rule lets through) and Persian
 * digits are read as the number they stand for; anything that is not a whole number,
 * the empty text included, gives 0.
 */
export function mobileNumberOf(text: string): number {
  const digits = normalizeMobileNumber(text.trim());
  if (!/^[0-9]+$/.test(digits)) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The optional referral and gift codes: trimmed, digits in ASCII, or absent when blank. */
export function optionalCode(text: string): string | undefined {
  const trimmed = toAsciiDigits(text.trim());
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The registration password: sent trimmed, compared with the trimmed confirmation, and judged
 * on the trimmed text too, so the strength shown is the strength of what is sent.
 */
export const RegistrationPassword = {
  sent: (typed: string): string => typed.trim(),
  strength: (typed: string): number => UtilsPassword.checkPasswordProgress(typed.trim()),
  /** The message that stops the submit, or nothing when the password may go. */
  problem(typed: string, confirmation: string): string | undefined {
    if (confirmation.trim() !== typed.trim()) return PASSWORD_MISMATCH_MESSAGE;
    if (RegistrationPassword.strength(typed) < REGISTRATION_STRENGTH) return WEAK_PASSWORD_MESSAGE;
    return undefined;
  },
};

/** The new password of a recovery: sent, compared and judged exactly as typed. */
export const RecoveryPassword = {
  strength: (typed: string): number => UtilsPassword.checkPasswordProgress(typed),
  problem(typed: string, confirmation: string): string | undefined {
    if (confirmation !== typed) return PASSWORD_MISMATCH_MESSAGE;
    if (RecoveryPassword.strength(typed) !== RECOVERY_STRENGTH) return WEAK_PASSWORD_MESSAGE;
    return undefined;
  },
};
