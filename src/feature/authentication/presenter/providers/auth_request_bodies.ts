import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import {
  IRAN_COUNTRY_CODE,
  UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';

/**
 * What each step of login, registration and recovery sends. The screens keep one record per
 * flow and fill it as the user types; each request takes only the keys of its own step from
 * it, so a value left from another step (a code after "اصلاح", say) never travels with it.
 * Every other key goes as null.
 */
export const AuthRequestBodies = {
  /** Login, first step: the number and the password as typed. */
  login(param: UserAuthParam): UserAuthParam {
    return new UserAuthParam({
      countryCode: IRAN_COUNTRY_CODE,
      number: param.number,
      password: param.password,
    });
  },

  /** Registration, step 1: the number. */
  registerRequest(param: UserAuthParam): UserAuthParam {
    return new UserAuthParam({ countryCode: IRAN_COUNTRY_CODE, number: param.number });
  },

  /** Registration, step 2: the number and the code. */
  registerVerify(param: UserAuthParam): UserAuthParam {
    return new UserAuthParam({
      countryCode: IRAN_COUNTRY_CODE,
      number: param.number,
      code: param.code,
    });
  },

  /** Registration, step 3: only the temporary password ties it to the number. */
  registerComplete(param: UserAuthParam): UserAuthParam {
    return new UserAuthParam({
      password: param.password,
      referralCode: param.referralCode,
      referralVoucher: param.referralVoucher,
      temporaryPassword: param.temporaryPassword,
    });
  },

  /** Recovery, step 1 (and its resend): the number. */
  recoveryRequest(param: ForgetPasswordParam): ForgetPasswordParam {
    return new ForgetPasswordParam({ countryCode: IRAN_COUNTRY_CODE, number: param.number });
  },

  /** Recovery, step 2: the number and the code. */
  recoveryCheck(param: ForgetPasswordParam): ForgetPasswordParam {
    return new ForgetPasswordParam({
      countryCode: IRAN_COUNTRY_CODE,
      number: param.number,
      code: param.code,
    });
  },

  /** Recovery, step 3: the new password; the recovery token names the account. */
  recoveryNewPassword(param: ForgetPasswordParam): ForgetPasswordParam {
    return new ForgetPasswordParam({
      countryCode: IRAN_COUNTRY_CODE,
      newPassword: param.newPassword,
    });
  },
};
