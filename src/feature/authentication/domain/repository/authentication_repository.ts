import type { DataResponse } from '@/common/response/data_response';
import type { AccessToken } from '@/data/model/access_token';
import type { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import type { VerifyOTPForgetPassDataModel } from '@/feature/authentication/data/model/verify_otp_forget_pass_data_model';
import type { ActiveDevice } from '../entities/active_device';
import type { ForgetPasswordParam } from '../usecase/params/forget_password_param';
import type { UserAuthParam } from '../usecase/params/user_auth_param';
import type { UserMFARequestParam } from '../usecase/params/user_mfa_param';
import type { AuthStep } from './auth_step';

/**
 * Login, registration, recovery, token refresh and devices. Operations without a reply value
 * answer success with the empty text. Never throws.
 */
export interface AuthenticationRepository {
  /** The first login step; its token is kept for the second step only. */
  login(param: UserAuthParam): Promise<DataResponse<AccessToken>>;
  /** The second login step under the first step's token; the login token is stored. */
  loginToken(mfa: UserMFARequestParam): Promise<DataResponse<AccessToken>>;
  refreshToken(): Promise<DataResponse<AccessToken>>;
  requestVerifyMobile(param: UserAuthParam): Promise<DataResponse<string>>;
  verifyMobile(param: UserAuthParam): Promise<DataResponse<TemporaryPasswordDataModel>>;
  complete(param: UserAuthParam): Promise<DataResponse<AccessToken>>;
  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<DataResponse<string>>;
  /** The recovery code check; its token is kept for the new-password step only. */
  forgetPasswordCheckOTP(
    param: ForgetPasswordParam,
  ): Promise<DataResponse<VerifyOTPForgetPassDataModel>>;
  recoverPassword(
    param: ForgetPasswordParam,
    token: string,
    mfa: UserMFARequestParam,
  ): Promise<DataResponse<string>>;
  logoutCurrentDevice(): Promise<DataResponse<string>>;
  logoutOtherDevice(id: string | undefined): Promise<DataResponse<string>>;
  activeDeviceList(): Promise<DataResponse<ActiveDevice[]>>;
  /** Drops the token of a step whose screen has closed. */
  forgetStepToken(step: AuthStep): void;
}
