/** @jest-environment node */
import { totpCode } from '@server/totp';
import { MyAdTrace } from '@/common/my_adtrace';
import { MyAmplitute } from '@/common/my_amplitute';
import type { NotifierOf, ProviderListenable } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import type { ViewState } from '@/common/view_state';
import type { GeneralError } from '@/common/exception/server_error';
import { TemporaryPasswordExpiredException } from '@/common/exception/temporary_password_expired_exception';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import { AuthenticationRepositoryImpl } from '@/feature/authentication/data/repositories/authentication_repository_impl';
import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  authenticatorEmailclockProvider,
  authenticatorSmsclockProvider,
  RATE_LIMITATION_MESSAGE,
} from './authenticators_provider';
import { forgetPasswordRecoverPassProvider } from './forget_password_recover_provider';
import { forgetPasswordRequestOTPProvider } from './forget_password_request_otp_provider';
import { forgetPasswordVerifyOTPProvider } from './forget_password_verify_otp_provider';
import { loginMFAtokenProvider } from './login_mfa_token_provider';
import { loginProvider, WRONG_CREDENTIALS_MESSAGE } from './login_provider';
import { registerSetPasswordProvider } from './register_set_password_provider';
import { requestRegisterMobileOtpProvider } from './request_register_mobile_otp_provider';
import { verifyRegisterMobileProvider } from './verify_register_mobile_provider';

const USER_AGENT = 'AndroidId: test-device-1';
const SMS_USER = { number: 9120000001, password: 'Start#2024' };
/**
 * The second factor of this account is computed from `secret` by `appCode`, so its tests need no
 * message to be sent first.
 */
const APP_USER = {
  number: 9121111111,
  password: 'Verified#2024',
  secret: 'QUBIRAVERIFIEDTOTPSECRET234567AB',
};
/**
 * There is no password here because the recovery tests only set a new one and never log in with
 * the old.
 */
const RECOVERY_USER = {
  number: 9122222222,
  email: 'reza.karimi@example.com',
  secret: 'QUBIRARECOVERYTOTPSECRET234567CD',
};
/**
 * This number has no account at the start, so registration can run to its end. Several tests use
 * it, which works because the harness is reset before each.
 */
const NEW_NUMBER = 9129998877;
/**
 * In milliseconds: 5 * 60 000 = 300 000. Moving the server's clock one second further, by 301 000,
 * puts a login past its first step's lifetime.
 */
const LOGIN_STEP_LIFETIME = 5 * 60_000;
/**
 * The same span as the `expiry` of 600 seconds that the code check answers with, but in
 * milliseconds.
 */
const TEMPORARY_PASSWORD_LIFETIME = 600_000;

/**
 * These texts are compared with `toBe`, so a difference of a single character fails the tests.
 */
const ALREADY_REGISTERED = 'این شماره قبلا در سیستم ثبت شده برای ورود به صفحه ورود مراجعه کنید';
const WRONG_CODE = 'کد وارد شده اشتباه است';
const WRONG_DATA = 'اطلاعات وارد شده اشتباه است!';
const WRONG_MFA = 'کدهای وارد شده اشتباه است';
const REGISTRATION_OVER = 'زمان ثبت نام به پابان رسید لطفا دوباره تلاش کنید.!';

/**
 * A request body with all keys null. Tests spread it and override the keys that a step should
 * send, so a value left over from another step breaks the comparison. `toEqual` tells null from a
 * missing key, so the nulls themselves are checked too.
 */
const NULL_USER_AUTH = {
  countryCode: null,
  number: null,
  password: null,
  referralCode: null,
  referralVoucher: null,
  email: null,
  name: null,
  family: null,
  code: null,
  temporaryPassword: null,
};

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  // Tests compare the whole list of recorded bodies, often expecting exactly one, so requests of
  // an earlier test must not remain.
  await resetHarness(harness);
  // `restoreAllMocks` removes this spy after each test, which is why it is set here and not once
  // in `beforeAll`.
  jest.spyOn(Utils, 'getUserAgentHeader').mockResolvedValue(USER_AGENT);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `holder` gives the object whose methods a screen would call, and `stateOf` the state it has
 * published. Both read the same container, so a test awaits the call and then reads the result.
 */
const holder = <N>(provider: { notifier: NotifierOf<N> }): N =>
  harness.container.read(provider.notifier);
const stateOf = <T>(provider: ProviderListenable<ViewState<T>>): ViewState<T> =>
  harness.container.read(provider);
/**
 * The path is matched whole: `Auth/register` does not pick up the requests to
 * `Auth/register/complete`.
 */
const bodiesTo = (path: string) =>
  harness
    .requests()
    .filter((request) => request.path === `/api/${path}`)
    .map((request) => request.body);
/**
 * Numbers are kept without their leading zero, while sent codes are looked up with it: 9120000001
 * becomes "09120000001". The `!` hides a missing code from the type checker, so a code has to be
 * requested before this is called.
 */
const codeTo = (number: number) => harness.lastCode(`0${number}`)!;
/**
 * Moves the server's time only; `Date.now()` on the phone's side stays as it is. That lets a test
 * make something expire on one side and not on the other.
 */
const advanceStandInClock = (ms: number) => {
  harness.standIn.ctx.state.clockOffsetMs += ms;
};
/**
 * Uses the server's shifted time instead of `Date.now()`, so the code still fits after
 * `advanceStandInClock`. `steps` moves it by periods of 30 seconds: 1 gives the code for 30 000 ms
 * later.
 */
const appCode = (secret: string, steps = 0) =>
  totpCode(secret, harness.standIn.ctx.state.now() + steps * 30_000);

/** A six-digit code that is not `code`. */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Narrows the state to its error and fails the test with the printed state when it is of another
 * kind, so a surprise shows what really came back.
 */
function errorOf(state: ViewState<unknown>): GeneralError {
  if (state.kind !== 'serverError') throw new Error(`expected an error, got ${String(state)}`);
  return state.error;
}

/**
 * The counterpart of `errorOf`. Tests also call it without using the result, just to insist that a
 * step succeeded before the next one builds on it.
 */
function valueOf<T>(state: ViewState<T>): T {
  if (state.kind !== 'success') throw new Error(`expected success, got ${String(state)}`);
  return state.value;
}

/**
 * Returns the state unchecked, so the caller decides with `valueOf` or `errorOf` which outcome it
 * expects.
 */
async function firstStep(user: { number: number; password: string }) {
  await holder(loginProvider).login(new UserAuthParam(user));
  return stateOf(loginProvider);
}

describe('login', () => {
  it('sends number and password, keeps the first token aside and stores the second step', async () => {
    const first = await firstStep(APP_USER);
    valueOf(first);
    // The caller gave only a number and a password: 98 is added on the way and the remaining keys
    // arrive as null.
    expect(bodiesTo('Auth/login')).toEqual([
      { ...NULL_USER_AUTH, countryCode: 98, number: APP_USER.number, password: APP_USER.password },
    ]);
    // The first step's token authorises only the second step: nothing is stored yet.
    expect(harness.userRepository.isUserLogin()).toBe(false);

    // Started by hand so that there is a running countdown for the successful login to stop;
    // otherwise the check at the end would prove nothing.
    harness.container.read(authenticatorSmsclockProvider.notifier).startTimer();
    await holder(loginMFAtokenProvider).loginToken(
      new UserMFARequestParam({ totpCode: appCode(APP_USER.secret) }),
    );
    const token = valueOf(stateOf(loginMFAtokenProvider));
    // The stored token must be the one that the second step returned, not the one of the first.
    expect(harness.userRepository.getAccessToken()?.accessToken).toBe(token.accessToken);
    // The panel's countdowns stop once the codes have served.
    expect(harness.container.read(authenticatorSmsclockProvider.notifier).isCounting).toBe(false);
  });

  it('logs in with a code sent by SMS under the first step', async () => {
    valueOf(await firstStep(SMS_USER));
    // The step name makes the request run under the token of the first step, since no login is
    // stored yet that could authorise it.
    const sms = await harness.container
      .read(authenticatorsRepositoryProvider)
      .authenticatorSms('login');
    expect(sms.kind).toBe('success');
    await holder(loginMFAtokenProvider).loginToken(
      new UserMFARequestParam({ smsCode: codeTo(SMS_USER.number) }),
    );
    valueOf(stateOf(loginMFAtokenProvider));
    expect(harness.userRepository.isUserLogin()).toBe(true);
  });

  // A wrong password and an unknown number must give the same text. The third case shows that
  // nothing is trimmed: " Start#2024 " is sent with its blanks and therefore refused.
  it.each([
    ['a wrong password', { number: SMS_USER.number, password: 'Wrong#2024' }],
    ['an unknown number', { number: 9127777777, password: SMS_USER.password }],
    ['the password with blanks around it', { number: SMS_USER.number, password: ' Start#2024 ' }],
  ])('answers %s with its fixed text', async (_case, user) => {
    const state = await firstStep(user);
    expect(errorOf(state).message).toBe(WRONG_CREDENTIALS_MESSAGE);
    // The password goes as typed.
    expect(bodiesTo('Auth/login')).toEqual([expect.objectContaining({ password: user.password })]);
  });

  it('shows any other failure of the first step with its own message', async () => {
    // The fault hits one request and is then used up. Its status is 500, so the text for wrong
    // credentials must not be used.
    harness.standIn.ctx.faults.add({ path: '/api/Auth/login', status: 500, times: 1 });
    const error = errorOf(await firstStep(SMS_USER));
    expect(error.statusCode).toBe(500);
    expect(error.message).not.toBe(WRONG_CREDENTIALS_MESSAGE);
  });

  it("shows a 401 of the second step with the error's own message", async () => {
    const answers: GeneralError[] = [];
    // Taken before the spy replaces the method. Read from the prototype inside the mock, it would
    // be the mock itself and call itself without end.
    const original = AuthenticationRepositoryImpl.prototype.loginToken;
    jest
      .spyOn(AuthenticationRepositoryImpl.prototype, 'loginToken')
      .mockImplementation(async function (this: AuthenticationRepositoryImpl, mfa) {
        // The mock is a `function` and not an arrow so that `this` is the repository in use, which
        // the real method needs.
        const answer = await original.call(this, mfa);
        if (answer.kind === 'error') answers.push(answer.error);
        return answer;
      });
    valueOf(await firstStep(APP_USER));
    // The first step is now one second past its lifetime. The code below is computed from the same
    // moved clock, so it is right for that moment and the 401 comes from the expired step.
    advanceStandInClock(LOGIN_STEP_LIFETIME + 1_000);
    await holder(loginMFAtokenProvider).loginToken(
      new UserMFARequestParam({ totpCode: appCode(APP_USER.secret) }),
    );
    const error = errorOf(stateOf(loginMFAtokenProvider));
    expect(error.statusCode).toBe(401);
    // `toBe` compares identity: the very error object that the repository returned has to reach
    // the state, not a copy with another text.
    expect(error).toBe(answers[0]);
    expect(error.message).not.toBe(WRONG_CREDENTIALS_MESSAGE);
    expect(harness.userRepository.isUserLogin()).toBe(false);
  });

  it('keeps the countdowns running after a refused code', async () => {
    valueOf(await firstStep(APP_USER));
    harness.container.read(authenticatorSmsclockProvider.notifier).startTimer();
    await holder(loginMFAtokenProvider).loginToken(
      new UserMFARequestParam({ totpCode: wrong(appCode(APP_USER.secret)) }),
    );
    expect(errorOf(stateOf(loginMFAtokenProvider)).message).toBe(WRONG_MFA);
    // Only a successful request stops the countdowns; after a refusal the wait for another code
    // goes on.
    expect(harness.container.read(authenticatorSmsclockProvider.notifier).isCounting).toBe(true);
    // This clock is global and not disposed with a screen, so the test stops what it started.
    harness.container.read(authenticatorSmsclockProvider.notifier).cancelTimer();
  });

  it('sends one request for a double press', async () => {
    const param = new UserAuthParam(SMS_USER);
    // Both presses are made before either is awaited, so the second arrives while the first
    // request is still under way. Awaiting them one after the other would not test this.
    await Promise.all([holder(loginProvider).login(param), holder(loginProvider).login(param)]);
    expect(bodiesTo('Auth/login')).toHaveLength(1);
  });
});

describe('registration', () => {
  async function requestCode(number: number) {
    await holder(requestRegisterMobileOtpProvider).register(new UserAuthParam({ number }));
    return stateOf(requestRegisterMobileOtpProvider);
  }

  async function verify(number: number, code: string) {
    await holder(verifyRegisterMobileProvider).verifyCode(new UserAuthParam({ number, code }));
    return stateOf(verifyRegisterMobileProvider);
  }

  it('registers in three steps, each with its own keys, and reports the new user', async () => {
    // The two reporting calls are replaced by empty functions, so nothing is reported and the
    // calls can be counted.
    const amplitude = jest.spyOn(MyAmplitute, 'newRegister').mockImplementation(() => undefined);
    const adTrace = jest.spyOn(MyAdTrace, 'newRegister').mockImplementation(() => undefined);

    valueOf(await requestCode(NEW_NUMBER));
    // The code exists only once the first step has been answered, so this line cannot move above
    // the request.
    const reply = valueOf(await verify(NEW_NUMBER, codeTo(NEW_NUMBER)));
    expect(reply.expiry).toBe(600);

    const param = new UserAuthParam({
      password: 'Qubira#2025',
      referralCode: 'QBSARA7',
      referralVoucher: 'WELCOME1404',
    });
    // No opening time is passed, so the password still counts as valid on the phone when the last
    // step is sent right after.
    param.setTemporaryPassword(reply.temporaryPassword, reply.expiry);
    await holder(registerSetPasswordProvider).setPassword(param);
    const token = valueOf(stateOf(registerSetPasswordProvider));

    expect(bodiesTo('Auth/register')).toEqual([
      { ...NULL_USER_AUTH, countryCode: 98, number: NEW_NUMBER },
    ]);
    expect(bodiesTo('Auth/register/sms/verify')).toEqual([
      { ...NULL_USER_AUTH, countryCode: 98, number: NEW_NUMBER, code: codeTo(NEW_NUMBER) },
    ]);
    // The temporary password alone ties the last step to the number.
    expect(bodiesTo('Auth/register/complete')).toEqual([
      {
        ...NULL_USER_AUTH,
        password: 'Qubira#2025',
        referralCode: 'QBSARA7',
        referralVoucher: 'WELCOME1404',
        temporaryPassword: reply.temporaryPassword,
      },
    ]);
    // Unlike login, registration needs no second step: the token of its last request is stored
    // directly.
    expect(harness.userRepository.getAccessToken()?.accessToken).toBe(token.accessToken);
    expect(amplitude).toHaveBeenCalledTimes(1);
    expect(adTrace).toHaveBeenCalledTimes(1);
  });

  it('answers a second code request within two minutes with the waiting text', async () => {
    valueOf(await requestCode(NEW_NUMBER));
    // The server's clock has not moved between the two requests, so the second falls inside the
    // two minutes.
    expect(errorOf(await requestCode(NEW_NUMBER)).message).toBe(RATE_LIMITATION_MESSAGE);
  });

  // `right` says whether the correct code is sent. For the number with an account it is, so the
  // account is the only reason left for the refusal.
  it.each([
    ['a number that has an account', SMS_USER.number, true, ALREADY_REGISTERED],
    ['a wrong code', NEW_NUMBER, false, WRONG_CODE],
  ])('answers %s at the code check with its fixed text', async (_case, number, right, text) => {
    // The request for a code succeeds even for a number that has an account; the refusal comes at
    // the code check.
    valueOf(await requestCode(number));
    const code = right ? codeTo(number) : wrong(codeTo(number));
    expect(errorOf(await verify(number, code)).message).toBe(text);
  });

  // Runs the first two steps and hands back the reply that the last step needs.
  async function temporaryPassword(): Promise<{ temporaryPassword?: string; expiry?: number }> {
    valueOf(await requestCode(NEW_NUMBER));
    return valueOf(await verify(NEW_NUMBER, codeTo(NEW_NUMBER)));
  }

  it('sends a temporary password that ran out on the phone as empty, and the server refuses it', async () => {
    const reply = await temporaryPassword();
    const param = new UserAuthParam({ password: 'Qubira#2025' });
    // The password counts as received 601 seconds ago with a lifetime of 600, so it ran out one
    // second ago by the phone's clock. The server's clock is not moved and would still have
    // accepted it.
    const openedAt = Date.now() - TEMPORARY_PASSWORD_LIFETIME - 1_000;
    param.setTemporaryPassword(reply.temporaryPassword, reply.expiry, openedAt);
    await holder(registerSetPasswordProvider).setPassword(param);
    const error = errorOf(stateOf(registerSetPasswordProvider));
    expect(bodiesTo('Auth/register/complete')).toEqual([
      expect.objectContaining({ temporaryPassword: '' }),
    ]);
    expect(TemporaryPasswordExpiredException.hasError(error.errorResponse)).toBe(true);
    expect(error.message).toBe(REGISTRATION_OVER);
  });

  it('shows the expiry the server finds although the phone still had time', async () => {
    const reply = await temporaryPassword();
    const param = new UserAuthParam({ password: 'Qubira#2025' });
    param.setTemporaryPassword(reply.temporaryPassword, reply.expiry);
    // The reverse case: the phone has just started counting, while the server is 601 seconds
    // ahead. The password is therefore sent in full and the server is the one to refuse it.
    advanceStandInClock(TEMPORARY_PASSWORD_LIFETIME + 1_000);
    await holder(registerSetPasswordProvider).setPassword(param);
    const error = errorOf(stateOf(registerSetPasswordProvider));
    expect(bodiesTo('Auth/register/complete')).toEqual([
      expect.objectContaining({ temporaryPassword: reply.temporaryPassword }),
    ]);
    expect(TemporaryPasswordExpiredException.hasError(error.errorResponse)).toBe(true);
    expect(error.message).toBe(REGISTRATION_OVER);
    expect(harness.userRepository.isUserLogin()).toBe(false);
  });
});

describe('password recovery', () => {
  // A function and not a value, because the body of `describe` runs before `beforeAll` has set
  // `harness`.
  const requests = () => holder(forgetPasswordRequestOTPProvider);

  it('recovers with an e-mail code, each step with its own keys, then logs in with the new password', async () => {
    // The old code is there on purpose: the body of the first request must still carry `code:
    // null`.
    const record = new ForgetPasswordParam({ number: RECOVERY_USER.number, code: 'stale' });
    await requests().forgetPasswordRequestOTP(record);
    expect(valueOf(stateOf(forgetPasswordRequestOTPProvider))).toBe('request');

    // The same record is filled in further, as a screen does between its steps.
    record.code = codeTo(RECOVERY_USER.number);
    await holder(forgetPasswordVerifyOTPProvider).forgetPasswordCheckOTP(record);
    const { accessToken } = valueOf(stateOf(forgetPasswordVerifyOTPProvider));
    expect(accessToken).toBeTruthy();
    // The recovery token is kept for the last step only.
    expect(harness.http.defaults.headers.authorization).toBeUndefined();
    expect(harness.userRepository.isUserLogin()).toBe(false);

    // Naming the recovery step makes this request use the token of the recovery check instead of a
    // login's.
    const email = await harness.container
      .read(authenticatorsRepositoryProvider)
      .authenticatorEmail('recovery');
    expect(email.kind).toBe('success');
    harness.container.read(authenticatorEmailclockProvider.notifier).startTimer();
    // The record names no number; the token passed as the last argument tells the server whose
    // password to change.
    await holder(forgetPasswordRecoverPassProvider).recoverPassword(
      new ForgetPasswordParam({ newPassword: 'Renewed#2025' }),
      new UserMFARequestParam({ emailCode: harness.lastCode(RECOVERY_USER.email) }),
      accessToken!,
    );
    valueOf(stateOf(forgetPasswordRecoverPassProvider));
    expect(harness.container.read(authenticatorEmailclockProvider.notifier).isCounting).toBe(false);

    expect(bodiesTo('Auth/password/recover/request')).toEqual([
      { countryCode: 98, number: RECOVERY_USER.number, code: null, newPassword: null },
    ]);
    expect(bodiesTo('Auth/password/recover/check')).toEqual([
      { countryCode: 98, number: RECOVERY_USER.number, code: record.code, newPassword: null },
    ]);
    expect(bodiesTo('Auth/password/recover')).toEqual([
      { countryCode: 98, number: null, code: null, newPassword: 'Renewed#2025' },
    ]);

    // Logging in with the new password shows that the change took effect on the server.
    valueOf(await firstStep({ number: RECOVERY_USER.number, password: 'Renewed#2025' }));
  });

  it('tells a resend from a first request, also when it is refused as too soon', async () => {
    const record = new ForgetPasswordParam({ number: RECOVERY_USER.number });
    await requests().forgetPasswordRequestOTP(record);
    await requests().forgetPasswordRequestOTP(record, 'resend');
    expect(errorOf(stateOf(forgetPasswordRequestOTPProvider)).message).toBe(
      RATE_LIMITATION_MESSAGE,
    );
    // The refused resend leaves an error in the state, which does not say which press it answers,
    // so the origin is read from the holder.
    expect(requests().lastOrigin).toBe('resend');

    // One second more than the two minutes of waiting, so the next resend is accepted.
    advanceStandInClock(121_000);
    await requests().forgetPasswordRequestOTP(record, 'resend');
    expect(valueOf(stateOf(forgetPasswordRequestOTPProvider))).toBe('resend');
  });

  it('shows a wrong code with the text of its error', async () => {
    const record = new ForgetPasswordParam({ number: RECOVERY_USER.number });
    await requests().forgetPasswordRequestOTP(record);
    // Derived from the code really sent, so it is certain to differ: "000000" becomes "111111",
    // and other codes become "000000".
    record.code = wrong(codeTo(RECOVERY_USER.number));
    await holder(forgetPasswordVerifyOTPProvider).forgetPasswordCheckOTP(record);
    expect(errorOf(stateOf(forgetPasswordVerifyOTPProvider)).message).toBe(WRONG_DATA);
  });

  it('refuses a wrong second-factor code and keeps the old password', async () => {
    const record = new ForgetPasswordParam({ number: RECOVERY_USER.number });
    await requests().forgetPasswordRequestOTP(record);
    record.code = codeTo(RECOVERY_USER.number);
    await holder(forgetPasswordVerifyOTPProvider).forgetPasswordCheckOTP(record);
    const { accessToken } = valueOf(stateOf(forgetPasswordVerifyOTPProvider));
    await holder(forgetPasswordRecoverPassProvider).recoverPassword(
      new ForgetPasswordParam({ newPassword: 'Renewed#2025' }),
      new UserMFARequestParam({
        totpCode: wrong(appCode(RECOVERY_USER.secret)),
      }),
      accessToken!,
    );
    expect(errorOf(stateOf(forgetPasswordRecoverPassProvider)).message).toBe(WRONG_MFA);
    // A refused recovery must change nothing, so the new password does not log in.
    expect(
      errorOf(await firstStep({ number: RECOVERY_USER.number, password: 'Renewed#2025' })).message,
    ).toBe(WRONG_CREDENTIALS_MESSAGE);
  });
});
