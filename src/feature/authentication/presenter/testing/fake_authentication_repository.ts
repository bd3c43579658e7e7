/*
 * Answers login, registration and recovery calls from memory and logs them for tests to inspect.
 * The eight names in `Operation` go through the private `answer`, which logs the call, waits if
 * that operation is held, then looks for an error and wraps the result. Tests steer this with
 * `fail`, `succeed` and `hold`, set per operation, and `release`, which frees all operations
 * together. Token refresh, logouts and the device list bypass `answer`: they succeed without being
 * logged and cannot be held or made to fail.
 */
import { DataResponse } from '@/common/response/data_response';
import type { GeneralError } from '@/common/exception/server_error';
import { AccessToken } from '@/data/model/access_token';
import { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import { VerifyOTPForgetPassDataModel } from '@/feature/authentication/data/model/verify_otp_forget_pass_data_model';
import type { ActiveDevice } from '@/feature/authentication/domain/entities/active_device';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';

export const FAKE_TOKEN = 'login-token';
export const FAKE_TEMPORARY_PASSWORD = 'temporary-1';
export const FAKE_RECOVERY_TOKEN = 'recovery-token';

type Operation =
  | 'login'
  | 'loginToken'
  | 'requestVerifyMobile'
  | 'verifyMobile'
  | 'complete'
  | 'forgetPasswordRequestOTP'
  | 'forgetPasswordCheckOTP'
  | 'recoverPassword';

/** One call: the operation and the JSON it would have sent (or the codes, for the second step). */
export interface FakeCall {
  /**
   * `loginToken` has no `body`, only `recoverPassword` sets `token`, and `mfa` is filled by those
   * two alone.
   */
  operation: Operation;
  body?: Record<string, unknown>;
  token?: string;
  mfa?: UserMFARequestParam;
}

/**
 * Login, registration and recovery in memory: every call is recorded with the body it would
 * send, answers succeed unless a test sets an error, and a test may hold an answer back to see
 * the screen while it waits.
 */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: FakeCall[] = [];
  private readonly errors = new Map<Operation, GeneralError>();
  /**
   * Calls now waiting, in order of arrival; `release` here resolves the promise that the call
   * awaits.
   */
  private held: { operation: Operation; release: () => void }[] = [];
  /**
   * Kept apart from `held`, since an operation is put on hold before a call of it arrives.
   */
  private holding = new Set<Operation>();

  /** The next calls of `operation` fail with `error` until `succeed` is called. */
  fail(operation: Operation, error: GeneralError): void {
    this.errors.set(operation, error);
  }

  succeed(operation: Operation): void {
    this.errors.delete(operation);
  }

  /** Calls of `operation` wait until `release` is called. */
  hold(operation: Operation): void {
    this.holding.add(operation);
  }

  release(): void {
    // Holds are lifted first, so later calls pass straight through. `splice(0)` empties the queue
    // as it hands it over, so a second `release` finds nothing left to resolve.
    this.holding.clear();
    for (const { release } of this.held.splice(0)) release();
  }

  callsOf(operation: Operation): FakeCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  private async answer<T>(call: FakeCall, value: T, type: string): Promise<DataResponse<T>> {
    // Logged before any wait, so a test can already see the call while its answer is held back.
    this.calls.push(call);
    if (this.holding.has(call.operation)) {
      await new Promise<void>((release) => this.held.push({ operation: call.operation, release }));
    }
    // Looked up after the wait, so the error in force at release decides. With `hold('login')`, a
    // login call, `fail('login', e)` and `release()`, that call answers with `e`.
    const error = this.errors.get(call.operation);
    // A failure is a resolved `DataResponse` carrying the error; the promise itself does not
    // reject.
    return error ? DataResponse.error<T>(error, type) : DataResponse.success(value, type);
  }

  login(param: UserAuthParam) {
    // The first step yields the token 'step', not `FAKE_TOKEN`, so a test can tell it from the
    // token of a finished login.
    return this.answer(
      { operation: 'login', body: param.toJson() },
      new AccessToken('step', 0),
      'AccessToken',
    );
  }

  loginToken(mfa: UserMFARequestParam) {
    // The log keeps a copy, because codes changed in the caller's record later would otherwise
    // alter the logged call.
    const codes = copyOf(mfa);
    return this.answer(
      { operation: 'loginToken', mfa: codes },
      new AccessToken(FAKE_TOKEN, 0),
      'AccessToken',
    );
  }

  requestVerifyMobile(param: UserAuthParam) {
    return this.answer({ operation: 'requestVerifyMobile', body: param.toJson() }, '', 'dynamic');
  }

  verifyMobile(param: UserAuthParam) {
    return this.answer(
      { operation: 'verifyMobile', body: param.toJson() },
      new TemporaryPasswordDataModel(FAKE_TEMPORARY_PASSWORD, 600),
      'TemporaryPasswordDataModel',
    );
  }

  complete(param: UserAuthParam) {
    return this.answer(
      { operation: 'complete', body: param.toJson() },
      new AccessToken(FAKE_TOKEN, 0),
      'AccessToken',
    );
  }

  forgetPasswordRequestOTP(param: ForgetPasswordParam) {
    return this.answer(
      { operation: 'forgetPasswordRequestOTP', body: param.toJson() },
      '',
      'dynamic',
    );
  }

  forgetPasswordCheckOTP(param: ForgetPasswordParam) {
    return this.answer(
      { operation: 'forgetPasswordCheckOTP', body: param.toJson() },
      new VerifyOTPForgetPassDataModel(FAKE_RECOVERY_TOKEN, 300),
      'VerifyOTPForgetPassDataModel',
    );
  }

  recoverPassword(param: ForgetPasswordParam, token: string, mfa: UserMFARequestParam) {
    const codes = copyOf(mfa);
    // The token is logged but not checked, so a wrong one still succeeds; a test has to compare it
    // with `FAKE_RECOVERY_TOKEN` itself.
    return this.answer(
      { operation: 'recoverPassword', body: param.toJson(), token, mfa: codes },
      '',
      'dynamic',
    );
  }

  async refreshToken() {
    return DataResponse.success(new AccessToken(FAKE_TOKEN, 0), 'AccessToken');
  }

  async logoutCurrentDevice() {
    return DataResponse.success('', 'dynamic');
  }

  async logoutOtherDevice(_id: string | undefined) {
    return DataResponse.success('', 'dynamic');
  }

  async activeDeviceList() {
    return DataResponse.success<ActiveDevice[]>([], 'List<ActiveDevice>');
  }

  /**
   * No step tokens are kept here, so there is nothing to drop.
   */
  forgetStepToken(_step: AuthStep): void {}
}

/** The codes as they were when the request left. */
function copyOf(mfa: UserMFARequestParam): UserMFARequestParam {
  return new UserMFARequestParam({
    emailCode: mfa.emailCode,
    smsCode: mfa.smsCode,
    totpCode: mfa.totpCode,
  });
}
