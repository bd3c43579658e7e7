import { UtilsPassword } from '@/feature/common/utils/utils_password';

export const REPEAT_MISMATCH_MESSAGE = 'تکرار رمز عبور اشتباه است';
export const WEAK_PASSWORD_MESSAGE = 'امنیت رمزعبور کم است';
/** Only all three strength rules together reach above this. */
const STRONG_ENOUGH = 0.99;

/**
 * What stops a filled-in password change after the fields' own checks: a repetition that is
 * not exactly the new password (letter case counts) first, then a weak new password.
 */
export function changePasswordProblem(newPassword: string, repeated: string): string | undefined {
  if (repeated !== newPassword) return REPEAT_MISMATCH_MESSAGE;
  if (!(UtilsPassword.checkPasswordProgress(newPassword) > STRONG_ENOUGH))
    return WEAK_PASSWORD_MESSAGE;
  return undefined;
}
