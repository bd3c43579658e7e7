/*
 * Holds the three values of a password change and writes an absent one as null, since
 * JSON.stringify would drop an undefined key.
 */
import type { JsonObject } from '@/common/json';

/** The body of the password change. */
export class ChangePasswordParam {
  constructor(
    readonly oldPassword?: string,
    readonly newPassword?: string,
    readonly repeateNewPassword?: string,
  ) {}

  toJson(): JsonObject {
    return {
      oldPassword: this.oldPassword ?? null,
      newPassword: this.newPassword ?? null,
      repeateNewPassword: this.repeateNewPassword ?? null,
    };
  }
}
