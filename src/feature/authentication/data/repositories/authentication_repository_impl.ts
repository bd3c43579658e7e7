/*
 * Runs the account requests for login, registration, password recovery, token refresh and devices
 * against the remote source and hands each outcome back as a DataResponse. Two flows span two
 * calls tied by a token in the shared AuthStepTokens: login holds the one that loginToken sends,
 * and forgetPasswordCheckOTP the one that recoverPassword can fall back on. When such a second
 * call has no token to send, it answers stepEnded without a request. Tokens that stand for a full
 * login go through setUserToken instead, which updates both the user repository and the default
 * request header.
 */
import { MyAdTrace } from '@/common/my_adtrace';
import { MyAmplitute } from '@/common/my_amplitute';
import { Utils } from '@/common/utils/utils';
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import { setUserTokenHeader } from '@/data/remote/configs/dio_configuration';
import {
  BaseRepository,
  replaceErrorKinds,
  repositoryCall,
} from '@/data/repositories/base/base_repository';
import type { ActiveDevice } from '@/feature/authentication/domain/entities/active_device';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type { AuthenticationRemoteDataSource } from '../datasource/authentication_remote_data_source';
import type { AuthStepTokens } from '../local/auth_step_tokens';
import { ActiveDeviceDataModelMapper } from '../mapper/active_device_mapper';
import type { AccessToken } from '@/data/model/access_token';
import type { TemporaryPasswordDataModel } from '../model/temporary_password_data_model';
import type { VerifyOTPForgetPassDataModel } from '../model/verify_otp_forget_pass_data_model';
import { bearer } from '../remote/auth_headers';
import {
  DEVICE_WITHOUT_ID_MESSAGE,
  forgetRefusedStep,
  refused,
  stepEnded,
} from './auth_step_errors';

const ACCESS_TOKEN = 'AccessToken';
const NO_VALUE = 'dynamic';
/**
 * Persian text saying that this number is already registered and pointing to the login page; only
 * verifyMobile uses it.
 */
const ALREADY_REGISTERED_TEXT =
  'این شماره قبلا در سیستم ثبت شده برای ورود به صفحه ورود مراجعه کنید';

/** "." and ".." would leave their path segment, and an empty id names no device. */
function isUsableDeviceId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '.' && id !== '..';
}

export class AuthenticationRepositoryImpl
  extends BaseRepository
  implements AuthenticationRepository
{
  private readonly deviceMapper = new ActiveDeviceDataModelMapper();

  /**
   * The stepTokens given here must see the same tokens as the one given to
   * AuthenticatorRepositoryImpl: that class reads and forgets step tokens but holds none, so its
   * step requests depend on what is held here.
   */
  constructor(
    private readonly remote: AuthenticationRemoteDataSource,
    private readonly userRepository: UserRepository,
    private readonly stepTokens: AuthStepTokens,
  ) {
    super();
  }

  /**
   * The first step's token serves the second step only: kept aside, not made the default. A new
   * first step ends the one before, whatever its answer.
   */
  login(param: UserAuthParam): Promise<DataResponse<AccessToken>> {
    this.stepTokens.forget('login');
    return repositoryCall(ACCESS_TOKEN, async () => {
      const token = await this.remote.login(param);
      // Reached only when the remote call resolves; a rejected login skips it and so leaves
      // nothing for loginToken to send.
      this.stepTokens.hold('login', token.accessToken);
      return token;
    });
  }

  async loginToken(mfa: UserMFARequestParam): Promise<DataResponse<AccessToken>> {
    // Read once, before the awaits, so the request keeps this token even if the slot is cleared or
    // refilled meanwhile.
    const stepToken = this.stepTokens.token('login');
    if (!stepToken) return stepEnded<AccessToken>('login', ACCESS_TOKEN);
    const answer = await repositoryCall(ACCESS_TOKEN, async () => {
      const userAgent = await Utils.getUserAgentHeader();
      // Absent codes go out as empty text: with only totpCode '123456' the call receives '', ''
      // and '123456'. The bearer is passed explicitly because login never made this token the
      // default header.
      const token = await this.remote.loginToken(
        mfa.smsCode ?? '',
        mfa.emailCode ?? '',
        mfa.totpCode ?? '',
        userAgent,
        bearer(stepToken),
      );
      // A rejected call skips this line, so the token outlives a failure unless forgetRefusedStep,
      // which gets the answer and the means to forget, drops it.
      this.stepTokens.forget('login');
      this.setUserToken(token);
      return token;
    });
    return forgetRefusedStep(answer, () => this.stepTokens.forget('login'));
  }

  refreshToken(): Promise<DataResponse<AccessToken>> {
    // The check is made before the request goes out, so that its later answer covers the whole
    // wait; made after the await, it would miss a logout in between.
    const sameSession = this.userRepository.sessionCheck();
    return repositoryCall(ACCESS_TOKEN, async () => {
      const token = await this.remote.refreshToken();
      // A refreshed token that lands after a logout must not log the user back in.
      if (sameSession()) this.setUserToken(token);
      // The caller receives the token even when the session has changed; only the storing is
      // skipped.
      return token;
    });
  }

  /**
   * First of three registration calls, followed by verifyMobile and complete. This class keeps
   * nothing between them, so each relies on its param alone.
   */
  requestVerifyMobile(param: UserAuthParam): Promise<DataResponse<string>> {
    return repositoryCall(NO_VALUE, async () => {
      await this.remote.register(param);
      return '';
    });
  }

  async verifyMobile(param: UserAuthParam): Promise<DataResponse<TemporaryPasswordDataModel>> {
    const answer = await repositoryCall(
      'TemporaryPasswordDataModel',
      () => this.remote.verifyMobile(param),
      { printFailure: true },
    );
    // Applied to the finished DataResponse rather than inside the work, where a rejected request
    // would skip it.
    return replaceErrorKinds(answer, ALREADY_REGISTERED_TEXT);
  }

  /**
   * Ends the registration with a full login: the token goes straight to setUserToken, without a
   * second step.
   */
  complete(param: UserAuthParam): Promise<DataResponse<AccessToken>> {
    return repositoryCall(ACCESS_TOKEN, async () => {
      const userAgent = await Utils.getUserAgentHeader();
      const token = await this.remote.completeRegister(userAgent, param);
      this.setUserToken(token);
      // The registration events come after the request and the stored login, so a rejected
      // completeRegister counts none.
      MyAdTrace.newRegister();
      MyAmplitute.newRegister();
      return token;
    });
  }

  /**
   * Forgets nothing, unlike the code check: a recovery token held from an earlier check survives
   * the request for a new code.
   */
  forgetPasswordRequestOTP(param: ForgetPasswordParam): Promise<DataResponse<string>> {
    return repositoryCall(NO_VALUE, async () => {
      await this.remote.forgetPasswordRequestOTP(param);
      return '';
    });
  }

  /**
   * The recovery token serves the new-password step only: kept aside, not made the default. A
   * new code check ends the recovery before, whatever its answer.
   */
  forgetPasswordCheckOTP(
    param: ForgetPasswordParam,
  ): Promise<DataResponse<VerifyOTPForgetPassDataModel>> {
    this.stepTokens.forget('recovery');
    return repositoryCall('VerifyOTPForgetPassDataModel', async () => {
      const reply = await this.remote.forgetPasswordCheckOTP(param);
      // A reply without a token, or with an empty one, is still returned as it came, but
      // recoverPassword then needs a token from its caller.
      if (reply.accessToken) this.stepTokens.hold('recovery', reply.accessToken);
      return reply;
    });
  }

  /** Under `token`, or the kept recovery token when none is given. */
  async recoverPassword(
    param: ForgetPasswordParam,
    token: string,
    mfa: UserMFARequestParam,
  ): Promise<DataResponse<string>> {
    // The operator is || so that an empty argument falls back too: '' with a held 'abc' gives
    // 'abc', while 'xyz' wins over a held 'abc'.
    const recoveryToken = token || this.stepTokens.token('recovery');
    if (!recoveryToken) return stepEnded<string>('recovery', NO_VALUE);
    const answer = await repositoryCall(NO_VALUE, async () => {
      await this.remote.recoverPassword(
        bearer(recoveryToken),
        mfa.smsCode ?? '',
        mfa.emailCode ?? '',
        mfa.totpCode ?? '',
        param,
      );
      // Drops the held token even when the request ran under the one passed in, since the changed
      // password ends the recovery either way.
      this.stepTokens.forget('recovery');
      return '';
    });
    return forgetRefusedStep(answer, () => this.stepTokens.forget('recovery'));
  }

  /**
   * Leaves the stored token and the default header as they are; the local logout is the caller's
   * part.
   */
  logoutCurrentDevice(): Promise<DataResponse<string>> {
    return repositoryCall(NO_VALUE, async () => {
      await this.remote.logoutCurrentDevice();
      return '';
    });
  }

  /**
   * A row without an id is not sent: "auth/logout/" alone could be read as the logout of this
   * device.
   */
  logoutOtherDevice(id: string | undefined): Promise<DataResponse<string>> {
    // For undefined, '', '.' and '..' the caller gets a resolved refusal, not an exception. Past
    // this check the type guard lets id count as a string.
    if (!isUsableDeviceId(id)) {
      return Promise.resolve(refused<string>(DEVICE_WITHOUT_ID_MESSAGE, NO_VALUE));
    }
    return repositoryCall(NO_VALUE, async () => {
      await this.remote.logoutOtherDevice(id);
      return '';
    });
  }

  activeDeviceList(): Promise<DataResponse<ActiveDevice[]>> {
    return repositoryCall('List<ActiveDevice>', async () => {
      const rows = await this.remote.activeDeviceList();
      // One entity per row in the order received, and an empty list stays empty. A row on which
      // the mapper throws fails the whole list.
      return rows.map((row) => this.deviceMapper.transferToEntity(row));
    });
  }

  /**
   * After forgetStepToken('login'), loginToken answers stepEnded until a new login holds a token.
   */
  forgetStepToken(step: AuthStep): void {
    this.stepTokens.forget(step);
  }

  /** Stores the login and makes it the bearer of every later request. */
  private setUserToken(token: AccessToken): void {
    // Both lines belong together: saving alone would leave later requests under the old header,
    // and the header alone would leave the user repository with the previous token.
    this.userRepository.saveAccessToken(token);
    setUserTokenHeader(token.accessToken);
  }
}
