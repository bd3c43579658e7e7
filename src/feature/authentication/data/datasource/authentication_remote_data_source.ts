/*
 * Forms the layer between the authentication repository and the REST client, covering login,
 * registration, password recovery and the device list. The interface is the contract, and the
 * class fulfils it by handing each call to the client it was built with. Nothing is stored,
 * retried or converted on the way: tokens come back to the caller, who has to keep them, and a
 * rejected promise reaches the caller as it is.
 */
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import type { AccessToken } from '@/data/model/access_token';
import type { ActiveDeviceDataModel } from '../model/active_device_data_model';
import type { TemporaryPasswordDataModel } from '../model/temporary_password_data_model';
import type { VerifyOTPForgetPassDataModel } from '../model/verify_otp_forget_pass_data_model';
import type { AuthenticationRestClient } from '../remote/authentication_rest_client';

export interface AuthenticationRemoteDataSource {
  login(param: UserAuthParam): Promise<AccessToken>;
  /**
   * The five arguments share one type, so the compiler cannot catch two that are swapped. The
   * order also differs from `recoverPassword`, where `authorization` comes first instead of last.
   */
  loginToken(
    sms: string | null,
    email: string | null,
    totp: string | null,
    userAgent: string | null,
    authorization: string | null,
  ): Promise<AccessToken>;
  refreshToken(): Promise<AccessToken>;
  /**
   * Resolves without a token; in the registration calls it is `completeRegister` that returns one.
   */
  register(param: UserAuthParam): Promise<void>;
  /**
   * Both fields of the reply are optional, so a resolved promise does not guarantee a temporary
   * password.
   */
  verifyMobile(param: UserAuthParam): Promise<TemporaryPasswordDataModel>;
  completeRegister(userAgent: string | null, param: UserAuthParam): Promise<AccessToken>;
  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<void>;
  /**
   * The reply's `accessToken` may be absent even on success, so check it before using it as an
   * authorization.
   */
  forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<VerifyOTPForgetPassDataModel>;
  recoverPassword(
    authorization: string | null,
    sms: string | null,
    email: string | null,
    totp: string | null,
    param: ForgetPasswordParam,
  ): Promise<void>;
  logoutCurrentDevice(): Promise<void>;
  /**
   * Needs a definite id, while `ActiveDeviceDataModel.id` is optional: a row without an id has to
   * be ruled out before this call.
   */
  logoutOtherDevice(id: string): Promise<void>;
  activeDeviceList(): Promise<ActiveDeviceDataModel[]>;
}

/** Passes every call to the REST client unchanged. */
export class AuthenticationRemoteDataSourceImpl implements AuthenticationRemoteDataSource {
  constructor(private readonly restClient: AuthenticationRestClient) {}

  login(param: UserAuthParam): Promise<AccessToken> {
    return this.restClient.login(param);
  }

  loginToken(
    sms: string | null,
    email: string | null,
    totp: string | null,
    userAgent: string | null,
    authorization: string | null,
  ): Promise<AccessToken> {
    // The arguments are matched by position only; keep this order in step with the client's
    // signature.
    return this.restClient.loginToken(sms, email, totp, userAgent, authorization);
  }

  refreshToken(): Promise<AccessToken> {
    return this.restClient.refreshToken();
  }

  register(param: UserAuthParam): Promise<void> {
    return this.restClient.register(param);
  }

  verifyMobile(param: UserAuthParam): Promise<TemporaryPasswordDataModel> {
    return this.restClient.verifyMobile(param);
  }

  completeRegister(userAgent: string | null, param: UserAuthParam): Promise<AccessToken> {
    return this.restClient.completeRegister(userAgent, param);
  }

  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<void> {
    return this.restClient.forgetPasswordRequestOTP(param);
  }

  forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<VerifyOTPForgetPassDataModel> {
    return this.restClient.forgetPasswordCheckOTP(param);
  }

  recoverPassword(
    authorization: string | null,
    sms: string | null,
    email: string | null,
    totp: string | null,
    param: ForgetPasswordParam,
  ): Promise<void> {
    // `authorization` leads here and the codes follow; a null is handed on as null, not dropped.
    return this.restClient.recoverPassword(authorization, sms, email, totp, param);
  }

  logoutCurrentDevice(): Promise<void> {
    return this.restClient.logoutCurrentDevice();
  }

  logoutOtherDevice(id: string): Promise<void> {
    return this.restClient.logoutOtherDevice(id);
  }

  activeDeviceList(): Promise<ActiveDeviceDataModel[]> {
    return this.restClient.activeDeviceList();
  }
}
