/*
 * Turns each authentication operation into one HTTP request and its answer into a data model,
 * leaving the sending to the inherited fetch helpers. Most inputs travel as a JSON body built by
 * the parameter object, while one-time codes, the device's user agent and step tokens travel as
 * headers. The class keeps no token itself: a call either passes a bearer value or goes out with
 * what the HTTP client sends by default. Multi-step flows therefore depend on the caller to carry
 * the token of one answer into the next request.
 */
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AccessToken } from '@/data/model/access_token';
import { ActiveDeviceDataModel } from '../model/active_device_data_model';
import { TemporaryPasswordDataModel } from '../model/temporary_password_data_model';
import { VerifyOTPForgetPassDataModel } from '../model/verify_otp_forget_pass_data_model';
import { AUTHORIZATION_HEADER, mfaHeaderValues, USER_AGENT_HEADER } from './auth_headers';

/** Login, registration, recovery and devices on the main API. Paths keep their letter case. */
export interface AuthenticationRestClient {
  /**
   * The token answered here belongs to the first login step; loginToken exchanges it for the
   * login's own token.
   */
  login(param: UserAuthParam): Promise<AccessToken>;
  /** `authorization` is the first login step's bearer value, sent with this request only. */
  loginToken(
    sms: string | null,
    email: string | null,
    totp: string | null,
    userAgent: string | null,
    authorization: string | null,
  ): Promise<AccessToken>;
  /**
   * Takes no token argument, so the request runs under the login already set as the client's
   * default authorization.
   */
  refreshToken(): Promise<AccessToken>;
  register(param: UserAuthParam): Promise<void>;
  verifyMobile(param: UserAuthParam): Promise<TemporaryPasswordDataModel>;
  completeRegister(userAgent: string | null, param: UserAuthParam): Promise<AccessToken>;
  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<void>;
  forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<VerifyOTPForgetPassDataModel>;
  /**
   * The bearer value comes first here but last in loginToken. All these arguments are nullable
   * strings, so a swapped order would still compile.
   */
  recoverPassword(
    authorization: string | null,
    sms: string | null,
    email: string | null,
    totp: string | null,
    param: ForgetPasswordParam,
  ): Promise<void>;
  logoutCurrentDevice(): Promise<void>;
  /** The id goes into the path as one percent-encoded segment. */
  logoutOtherDevice(id: string): Promise<void>;
  activeDeviceList(): Promise<ActiveDeviceDataModel[]>;
}

export class AuthenticationRestClientImpl extends RestClient implements AuthenticationRestClient {
  login(param: UserAuthParam): Promise<AccessToken> {
    return this.fetchObject(
      { method: 'POST', path: 'Auth/login', body: param.toJson() },
      AccessToken.fromJson,
    );
  }

  loginToken(
    sms: string | null,
    email: string | null,
    totp: string | null,
    userAgent: string | null,
    authorization: string | null,
  ): Promise<AccessToken> {
    // No body is sent: the codes, the user agent and the bearer value are all headers. The five
    // header names differ, so the order of the spread and the two keys after it does not matter.
    return this.fetchObject(
      {
        method: 'POST',
        path: 'Auth/login/token',
        headers: {
          ...mfaHeaderValues(sms, email, totp),
          [USER_AGENT_HEADER]: userAgent,
          [AUTHORIZATION_HEADER]: authorization,
        },
      },
      AccessToken.fromJson,
    );
  }

  refreshToken(): Promise<AccessToken> {
    return this.fetchObject({ method: 'POST', path: 'Auth/refresh-token' }, AccessToken.fromJson);
  }

  register(param: UserAuthParam): Promise<void> {
    return this.fetchVoid({ method: 'POST', path: 'Auth/register', body: param.toJson() });
  }

  verifyMobile(param: UserAuthParam): Promise<TemporaryPasswordDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'Auth/register/sms/verify', body: param.toJson() },
      TemporaryPasswordDataModel.fromJson,
    );
  }

  completeRegister(userAgent: string | null, param: UserAuthParam): Promise<AccessToken> {
    // The user agent goes along because this call ends in a login, just as loginToken does; no
    // bearer value is passed, since registration has no login yet.
    return this.fetchObject(
      {
        method: 'POST',
        path: 'Auth/register/complete',
        headers: { [USER_AGENT_HEADER]: userAgent },
        body: param.toJson(),
      },
      AccessToken.fromJson,
    );
  }

  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<void> {
    return this.fetchVoid({
      method: 'POST',
      path: 'Auth/password/recover/request',
      body: param.toJson(),
    });
  }

  forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<VerifyOTPForgetPassDataModel> {
    // The model read here carries the recovery token, which recoverPassword needs as its bearer
    // value.
    return this.fetchObject(
      { method: 'POST', path: 'Auth/password/recover/check', body: param.toJson() },
      VerifyOTPForgetPassDataModel.fromJson,
    );
  }

  recoverPassword(
    authorization: string | null,
    sms: string | null,
    email: string | null,
    totp: string | null,
    param: ForgetPasswordParam,
  ): Promise<void> {
    // Unlike loginToken, this step has a body as well as the code headers: the new password is in
    // the body, the proof of identity in the headers.
    return this.fetchVoid({
      method: 'POST',
      path: 'Auth/password/recover',
      headers: { [AUTHORIZATION_HEADER]: authorization, ...mfaHeaderValues(sms, email, totp) },
      body: param.toJson(),
    });
  }

  logoutCurrentDevice(): Promise<void> {
    return this.fetchVoid({ method: 'POST', path: 'auth/logout' });
  }

  logoutOtherDevice(id: string): Promise<void> {
    // Encoding keeps reserved characters inside the segment: the id "a b/c?d" gives
    // auth/logout/a%20b%2Fc%3Fd, where a raw slash or question mark would change the route.
    return this.fetchVoid({ method: 'POST', path: `auth/logout/${pathSegment(id)}` });
  }

  activeDeviceList(): Promise<ActiveDeviceDataModel[]> {
    return this.fetchEach(
      { method: 'GET', path: 'auth/login/actives' },
      ActiveDeviceDataModel.fromJson,
    );
  }
}
