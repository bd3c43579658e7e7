/** @jest-environment node */
import { totpCode } from '@server/totp';
import { Utils } from '@/common/utils/utils';
import type { DataResponse } from '@/common/response/data_response';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { EntityAlreadyExistsException } from '@/common/exception/entity_already_exists_exception';
import { InvalidDataException } from '@/common/exception/invalid_data_exception';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { LoggedInDeviceType } from '@/feature/authentication/domain/entities/enums/logged_in_device_type';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import {
  IRAN_COUNTRY_CODE,
  UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  authenticationRepositoryProvider,
  authenticatorsRepositoryProvider,
} from '../di/authentication_data_provider';
import {
  DEVICE_WITHOUT_ID_MESSAGE,
  LOGIN_STEP_ENDED_MESSAGE,
  RECOVERY_STEP_ENDED_MESSAGE,
} from './auth_step_errors';

/**
 * Stands in for the real device identifier, so the header can be compared exactly.
 */
const USER_AGENT = 'AndroidId: test-device-1';
const VERIFIED = {
  number: 9121111111,
  password: 'Verified#2024',
  totpSecret: 'QUBIRAVERIFIEDTOTPSECRET234567AB',
};
/**
 * The only second-factor method this account has is SMS, which the two-step login test checks.
 */
const UNVERIFIED = { number: 9120000001, password: 'Start#2024' };
/**
 * This account offers Email and TOTP, so recovery can be finished with a code sent to its email.
 */
const RECOVERY = { number: 9122222222, email: 'reza.karimi@example.com' };
const NEW_NUMBER = 9129998877;

/**
 * One harness serves the whole file. It is assigned only in beforeAll, so code that runs while the
 * tests are being collected must not touch it.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  // Brings the shared harness back to its starting state, so tokens, faults and accounts of one
  // test do not reach the next.
  await resetHarness(harness);
  jest.spyOn(Utils, 'getUserAgentHeader').mockResolvedValue(USER_AGENT);
});
// Removes the user agent stub, and also the rejecting version one test puts in its place.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the provider on each call instead of once, because the harness does not exist yet when
 * this line runs.
 */
const auth = () => harness.container.read(authenticationRepositoryProvider);
const authenticators = () => harness.container.read(authenticatorsRepositoryProvider);
/**
 * Looks at the newest request only, so it must be read before another call is made.
 */
const lastRequest = () => harness.requests().at(-1)!;
/**
 * The header that requests without their own bearer value carry; undefined means no login is
 * active.
 */
const defaultAuthorization = () => harness.http.defaults.headers.authorization;
const totpNow = (secret: string, steps = 0) =>
  totpCode(secret, harness.standIn.ctx.state.now() + steps * 30_000);

/**
 * Unwraps a success and throws on an error answer, so a failing setup call stops the test at once
 * with the server's message.
 */
function valueOf<T>(answer: DataResponse<T>): T {
  if (answer.kind !== 'success') throw new Error(`expected success: ${answer.error.message}`);
  return answer.res;
}

/**
 * The counterpart of valueOf: a success where an error is expected fails the test.
 */
function errorOf<T>(answer: DataResponse<T>) {
  if (answer.kind !== 'error') throw new Error('expected an error');
  return answer.error;
}

const loginParam = (user: { number: number; password: string }) =>
  new UserAuthParam({
    countryCode: IRAN_COUNTRY_CODE,
    number: user.number,
    password: user.password,
  });

/** Both login steps with the authenticator app; answers the login token. */
async function loginVerified(): Promise<string> {
  // The order matters: login leaves the first step's token in the repository, and loginToken is
  // refused without it.
  valueOf(await auth().login(loginParam(VERIFIED)));
  const token = valueOf(
    await auth().loginToken(new UserMFARequestParam({ totpCode: totpNow(VERIFIED.totpSecret) })),
  );
  return token.accessToken;
}

/** The first step only; answers its token. */
async function firstStep(user: { number: number; password: string }): Promise<string> {
  // Returns the token for comparison only; the repository keeps its own copy for the second step.
  return valueOf(await auth().login(loginParam(user))).accessToken;
}

async function recoveryToken(number: number): Promise<string> {
  const param = new ForgetPasswordParam({ countryCode: IRAN_COUNTRY_CODE, number });
  valueOf(await auth().forgetPasswordRequestOTP(param));
  // Codes are looked up by the national form of the number, so 9122222222 becomes 09122222222. The
  // request must come first, or there is no code to find.
  param.code = harness.lastCode(`0${number}`);
  return valueOf(await auth().forgetPasswordCheckOTP(param)).accessToken!;
}

/**
 * Runs the first two registration steps and answers the temporary password that complete needs.
 * The same parameter object is reused, with the code added after the request.
 */
async function temporaryPassword(number: number): Promise<string> {
  const param = new UserAuthParam({ countryCode: IRAN_COUNTRY_CODE, number });
  valueOf(await auth().requestVerifyMobile(param));
  param.code = harness.lastCode(`0${number}`);
  return valueOf(await auth().verifyMobile(param)).temporaryPassword!;
}

/**
 * Every key is sent even when unset, as null. Spreading this first and overriding after it keeps
 * each key in its place, which the key order check relies on.
 */
const USER_AUTH_KEYS_NULL = {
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

/**
 * One row of the request table: an operation and the exact request it should cause.
 */
interface RequestCase {
  name: string;
  /** Runs the operation; gives the tokens the request should carry. */
  run: () => Promise<{ bearer?: string } | void>;
  /**
   * Method, path, body and headers describe the last request of the run; earlier setup requests
   * are not compared.
   */
  method: string;
  /**
   * Compared as received, with the /api prefix, the letter case and the percent-encoding intact.
   */
  path: string;
  /**
   * Leaving it out is a check too: the request must then have no body.
   */
  body?: unknown;
  /**
   * Only the listed headers are compared, under lower-case names, as Node gives them.
   */
  headers?: Record<string, string>;
}

/**
 * The table is built before the harness starts, so each run is a function and touches the
 * repositories only when its test executes. The operation under test must be the last call in it.
 */
const requestCases: RequestCase[] = [
  {
    name: 'login',
    run: async () => {
      // Returns no bearer, so the request must carry no authorization header.
      await auth().login(loginParam(UNVERIFIED));
    },
    method: 'POST',
    path: '/api/Auth/login',
    body: { ...USER_AUTH_KEYS_NULL, countryCode: 98, number: 9120000001, password: 'Start#2024' },
  },
  {
    name: 'loginToken with only an authenticator code',
    run: async () => {
      const step = await firstStep(VERIFIED);
      // The answer is not unwrapped: the case is about what was sent, whether or not the server
      // accepts the code.
      await auth().loginToken(new UserMFARequestParam({ totpCode: '123456' }));
      return { bearer: step };
    },
    method: 'POST',
    path: '/api/Auth/login/token',
    headers: { 'mfa-sms': '', 'mfa-email': '', 'mfa-totp': '123456', 'user-agent': USER_AGENT },
  },
  {
    name: 'refreshToken',
    run: async () => {
      // Taken before the refresh, because the refresh request itself still goes out under the old
      // token.
      const bearer = await loginVerified();
      await auth().refreshToken();
      return { bearer };
    },
    method: 'POST',
    path: '/api/Auth/refresh-token',
  },
  {
    name: 'requestVerifyMobile',
    run: async () => {
      // The expected body has null in all keys but the country code and the number.
      await auth().requestVerifyMobile(
        new UserAuthParam({ countryCode: IRAN_COUNTRY_CODE, number: NEW_NUMBER }),
      );
    },
    method: 'POST',
    path: '/api/Auth/register',
    body: { ...USER_AUTH_KEYS_NULL, countryCode: 98, number: NEW_NUMBER },
  },
  {
    name: 'verifyMobile',
    run: async () => {
      await auth().verifyMobile(
        new UserAuthParam({ countryCode: IRAN_COUNTRY_CODE, number: NEW_NUMBER, code: '111111' }),
      );
    },
    method: 'POST',
    path: '/api/Auth/register/sms/verify',
    body: { ...USER_AUTH_KEYS_NULL, countryCode: 98, number: NEW_NUMBER, code: '111111' },
  },
  {
    name: 'complete',
    run: async () => {
      // The account is identified by the temporary password alone; the country code and the number
      // stay null in the body.
      await auth().complete(
        new UserAuthParam({
          password: 'Secret#99',
          referralCode: 'QBSARA7',
          temporaryPassword: 'temp-1',
        }),
      );
    },
    method: 'POST',
    path: '/api/Auth/register/complete',
    body: {
      ...USER_AUTH_KEYS_NULL,
      password: 'Secret#99',
      referralCode: 'QBSARA7',
      temporaryPassword: 'temp-1',
    },
    headers: { 'user-agent': USER_AGENT },
  },
  {
    name: 'forgetPasswordRequestOTP',
    run: async () => {
      await auth().forgetPasswordRequestOTP(
        new ForgetPasswordParam({ countryCode: IRAN_COUNTRY_CODE, number: RECOVERY.number }),
      );
    },
    method: 'POST',
    path: '/api/Auth/password/recover/request',
    body: { countryCode: 98, number: RECOVERY.number, code: null, newPassword: null },
  },
  {
    name: 'forgetPasswordCheckOTP',
    run: async () => {
      await auth().forgetPasswordCheckOTP(
        new ForgetPasswordParam({ countryCode: 98, number: RECOVERY.number, code: '222222' }),
      );
    },
    method: 'POST',
    path: '/api/Auth/password/recover/check',
    body: { countryCode: 98, number: RECOVERY.number, code: '222222', newPassword: null },
  },
  {
    name: 'recoverPassword',
    run: async () => {
      const token = await recoveryToken(RECOVERY.number);
      // Here the token is passed in explicitly; the recovery test further down covers the case
      // where the repository supplies it.
      await auth().recoverPassword(
        new ForgetPasswordParam({ countryCode: 98, newPassword: 'Newer#2025' }),
        token,
        new UserMFARequestParam({ emailCode: '333333' }),
      );
      return { bearer: token };
    },
    method: 'POST',
    path: '/api/Auth/password/recover',
    body: { countryCode: 98, number: null, code: null, newPassword: 'Newer#2025' },
    headers: { 'mfa-sms': '', 'mfa-email': '333333', 'mfa-totp': '' },
  },
  {
    name: 'logoutCurrentDevice',
    run: async () => {
      const bearer = await loginVerified();
      await auth().logoutCurrentDevice();
      return { bearer };
    },
    method: 'POST',
    path: '/api/auth/logout',
  },
  {
    name: 'logoutOtherDevice with an id to encode',
    run: async () => {
      const bearer = await loginVerified();
      // Holds a space, a slash and a question mark, which must arrive as %20, %2F and %3F within a
      // single path segment.
      await auth().logoutOtherDevice('a b/c?d');
      return { bearer };
    },
    method: 'POST',
    path: '/api/auth/logout/a%20b%2Fc%3Fd',
  },
  {
    name: 'activeDeviceList',
    run: async () => {
      const bearer = await loginVerified();
      await auth().activeDeviceList();
      return { bearer };
    },
    method: 'GET',
    path: '/api/auth/login/actives',
  },
  {
    name: 'authenticator under the login',
    run: async () => {
      const bearer = await loginVerified();
      // With no step named, the request falls back to the login's token.
      await authenticators().authenticator();
      return { bearer };
    },
    method: 'GET',
    path: '/api/Authenticators/active',
  },
  {
    name: 'authenticatorSms under the first login step',
    run: async () => {
      const bearer = await firstStep(UNVERIFIED);
      // Naming the login step makes the repository send the first step's token, although no
      // default header is set yet.
      await authenticators().authenticatorSms('login');
      return { bearer };
    },
    method: 'GET',
    path: '/api/Authenticators/sms',
  },
  {
    name: 'authenticatorEmail under the recovery token',
    run: async () => {
      const bearer = await recoveryToken(RECOVERY.number);
      // The recovery step has a token of its own, separate from that of the login step.
      await authenticators().authenticatorEmail('recovery');
      return { bearer };
    },
    method: 'GET',
    path: '/api/Authenticators/email',
  },
  {
    name: 'authenticatorGetTotp',
    run: async () => {
      const bearer = await loginVerified();
      await authenticators().authenticatorGetTotp();
      return { bearer };
    },
    method: 'GET',
    path: '/api/Authenticators/totp',
  },
  {
    name: 'authenticatorSendTotp',
    run: async () => {
      const bearer = await loginVerified();
      await authenticators().authenticatorSendTotp(new TotpParam('654321'));
      return { bearer };
    },
    method: 'POST',
    path: '/api/Authenticators/totp',
    body: { code: '654321' },
  },
];

describe('the authentication requests as the stand-in receives them', () => {
  it.each(requestCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A run that returns nothing stands for an anonymous request, so the missing result becomes an
    // empty object.
    const tokens = (await c.run()) ?? {};
    const request = lastRequest();
    expect([request.method, request.path]).toEqual([c.method, c.path]);
    if (c.body !== undefined) {
      expect(request.body).toEqual(c.body);
      // Every key in its order.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(c.body as object));
    } else {
      // Undefined and null both count as no body.
      expect(request.body ?? null).toBeNull();
    }
    expect(request.headers).toMatchObject(c.headers ?? {});
    // When no bearer is expected the header must be absent altogether, not merely blank.
    expect(request.headers.authorization).toBe(
      tokens.bearer ? `Bearer ${tokens.bearer}` : undefined,
    );
  });
});

describe('the login in two steps', () => {
  it('keeps the first step token off the default header and off the disk, and sends it only to its step', async () => {
    const step = await firstStep(UNVERIFIED);
    // A first step is not a login: were its token the default, unrelated requests would run under
    // it.
    expect(defaultAuthorization()).toBeUndefined();
    expect(harness.userRepository.getAccessToken()).toBeUndefined();

    // A request of another screen (a money operation's panel) runs without it.
    await authenticators().authenticator();
    expect(lastRequest().headers.authorization).toBeUndefined();

    // The same call as above, now with the step named, and this time the token is attached.
    const methods = valueOf(await authenticators().authenticator('login'));
    expect(lastRequest().headers.authorization).toBe(`Bearer ${step}`);
    expect(methods.map((m) => m.type)).toEqual(['SMS']);

    valueOf(await authenticators().authenticatorSms('login'));
    // The code exists only after authenticatorSms has asked for it, so it is read here and not
    // earlier.
    const code = harness.lastCode('09120000001')!;
    const token = valueOf(await auth().loginToken(new UserMFARequestParam({ smsCode: code })));

    // Only the second step's answer is stored and becomes the default header.
    expect(harness.userRepository.getAccessToken()).toEqual(token);
    expect(defaultAuthorization()).toBe(`Bearer ${token.accessToken}`);
    await auth().activeDeviceList();
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token.accessToken}`);
  });

  it('forgets the first step once the second succeeds, and sends no second step without it', async () => {
    await loginVerified();
    // The count taken here is compared at the end; an equal count proves that both refusals
    // happened without a request.
    const requests = harness.requests().length;
    // The code comes from the next time step, so it differs from the one loginVerified has just
    // used.
    const again = await auth().loginToken(
      new UserMFARequestParam({ totpCode: totpNow(VERIFIED.totpSecret, 1) }),
    );
    expect(errorOf(again).message).toBe(LOGIN_STEP_ENDED_MESSAGE);
    // The methods list is refused in the same way, because it reads the same forgotten step token.
    const panel = await authenticators().authenticator('login');
    expect(errorOf(panel).message).toBe(LOGIN_STEP_ENDED_MESSAGE);
    expect(harness.requests()).toHaveLength(requests);
  });

  it('forgets the first step when its screen closes', async () => {
    await firstStep(UNVERIFIED);
    // Drops the token on the client only; the refusal that follows comes from the repository, not
    // from the server.
    authenticators().forgetStepToken('login');
    const requests = harness.requests().length;
    expect(errorOf(await auth().loginToken(new UserMFARequestParam())).message).toBe(
      LOGIN_STEP_ENDED_MESSAGE,
    );
    expect(harness.requests()).toHaveLength(requests);
  });

  it('forgets a first step the server refuses, so the next try asks for a new login', async () => {
    const step = await firstStep(VERIFIED);
    // Ends the session on the server while the client still holds its token, so the next request
    // is sent and refused.
    harness.standIn.ctx.state.sessions.expire({ token: step });
    const refused = await auth().loginToken(new UserMFARequestParam({ totpCode: '123456' }));
    // This status makes forgetRefusedStep drop the token; the next call is then answered locally,
    // which the unchanged request count shows.
    expect(errorOf(refused).statusCode).toBe(401);
    const requests = harness.requests().length;
    expect(errorOf(await authenticators().authenticator('login')).message).toBe(
      LOGIN_STEP_ENDED_MESSAGE,
    );
    expect(harness.requests()).toHaveLength(requests);
  });

  it('keeps the first step after a wrong code, so the user can try again', async () => {
    await firstStep(VERIFIED);
    const wrong = await auth().loginToken(new UserMFARequestParam({ totpCode: '000000' }));
    // A wrong code answers 400, not 401, so forgetRefusedStep leaves the token in place.
    expect(errorOf(wrong).statusCode).toBe(400);
    expect(harness.userRepository.getAccessToken()).toBeUndefined();
    // Succeeds without a new first step, which is possible only if the token was kept.
    valueOf(
      await auth().loginToken(new UserMFARequestParam({ totpCode: totpNow(VERIFIED.totpSecret) })),
    );
  });

  it('answers a failed device identifier with the default message and sends nothing', async () => {
    await firstStep(VERIFIED);
    // Replaces the resolving stub from beforeEach. The identifier is needed for a header, so its
    // failure must surface before a request leaves.
    jest.spyOn(Utils, 'getUserAgentHeader').mockRejectedValue(new Error('no id'));
    const requests = harness.requests().length;
    const answer = await auth().loginToken(new UserMFARequestParam({ totpCode: '123456' }));
    // The text of the thrown error does not reach the user; the default message takes its place.
    expect(errorOf(answer).message).toBe(DEFAULT_ERROR_MESSAGE);
    expect(harness.requests()).toHaveLength(requests);
  });

  it('stores a refreshed token and sends it from then on', async () => {
    const first = await loginVerified();
    const next = valueOf(await auth().refreshToken());
    // Proves a new token was issued, so the next two checks cannot pass on the old one.
    expect(next.accessToken).not.toBe(first);
    expect(harness.userRepository.getToken()).toBe(next.accessToken);
    expect(defaultAuthorization()).toBe(`Bearer ${next.accessToken}`);
  });
});

describe('local logout', () => {
  it('clears the stored token, the account and the default header', async () => {
    await loginVerified();
    expect(new UserLogoutUsecase(harness.userRepository).call()).toBe(true);
    // The login check, the stored record, the account and the HTTP client are looked at
    // separately, since each could keep a trace of the user.
    expect(harness.userRepository.isUserLogin()).toBe(false);
    // The record stays but is emptied, unlike before a first login, when getAccessToken answers
    // undefined.
    expect(harness.userRepository.getAccessToken()).toEqual({ accessToken: '', expires: 0 });
    expect(harness.userRepository.getAccount()?.email).toBeUndefined();
    expect(defaultAuthorization()).toBeUndefined();
    // Sends a real request after the logout to show that the token is gone from the wire too, not
    // just from the settings.
    await auth().activeDeviceList();
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('password recovery', () => {
  it('runs the new-password step under the recovery token alone and forgets it after', async () => {
    const token = await recoveryToken(RECOVERY.number);
    // The recovery token must not act as a login, so the default header stays unset.
    expect(defaultAuthorization()).toBeUndefined();

    const methods = valueOf(await authenticators().authenticator('recovery'));
    // Sorted, so the order in which the server lists the methods does not matter.
    expect(methods.map((m) => m.type).sort()).toEqual(['Email', 'TOTP']);
    valueOf(await authenticators().authenticatorEmail('recovery'));
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    // Email codes are looked up by address, where SMS codes are looked up by number.
    const emailCode = harness.lastCode(RECOVERY.email)!;

    const param = new ForgetPasswordParam({ countryCode: 98, newPassword: 'Newer#2025' });
    // The token kept from the code check serves when the screen gives none.
    valueOf(await auth().recoverPassword(param, '', new UserMFARequestParam({ emailCode })));
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);

    const requests = harness.requests().length;
    // A successful recovery ends the step, so the same call without a token now has nothing to
    // fall back on and is refused locally.
    expect(
      errorOf(await auth().recoverPassword(param, '', new UserMFARequestParam())).message,
    ).toBe(RECOVERY_STEP_ENDED_MESSAGE);
    expect(harness.requests()).toHaveLength(requests);
    // Logs in with the new password, which shows that the server really changed it.
    valueOf(await auth().login(loginParam({ number: RECOVERY.number, password: 'Newer#2025' })));
  });

  it('leaves the default header alone when the code check answers no token', async () => {
    await loginVerified();
    const before = defaultAuthorization();
    harness.standIn.ctx.faults.add({
      path: '/api/Auth/password/recover/check',
      status: 200,
      body: { expiry: 300 },
    });
    const reply = valueOf(
      await auth().forgetPasswordCheckOTP(
        new ForgetPasswordParam({ countryCode: 98, number: RECOVERY.number, code: '1' }),
      ),
    );
    expect(reply.accessToken).toBeUndefined();
    // A reply without a token must not overwrite or clear the login that is already active.
    expect(defaultAuthorization()).toBe(before);
  });
});

describe('registration', () => {
  it('completes with a password and a referral code, storing the login', async () => {
    // Must run first: complete is accepted with the temporary password that the verified SMS code
    // yields.
    const temporary = await temporaryPassword(NEW_NUMBER);
    const token = valueOf(
      await auth().complete(
        new UserAuthParam({
          password: 'Secret#99',
          referralCode: 'QBSARA7',
          temporaryPassword: temporary,
        }),
      ),
    );
    expect(harness.userRepository.getToken()).toBe(token.accessToken);
    expect(defaultAuthorization()).toBe(`Bearer ${token.accessToken}`);
    // Exactly one device is expected, the one just registered, which also shows that the stored
    // token works.
    const devices = valueOf(await auth().activeDeviceList());
    expect(devices.map((d) => [d.device, d.isCurrentDevice])).toEqual([
      [LoggedInDeviceType.AndroidApp, true],
    ]);
  });

  // The codes are functions because the table is built before the harness exists, and a real code
  // can be read only after it was requested.
  it.each([
    ['a wrong code', NEW_NUMBER, () => '000000', InvalidDataException, 'کد وارد شده اشتباه است'],
    [
      'a registered number',
      UNVERIFIED.number,
      () => harness.lastCode('09120000001')!,
      EntityAlreadyExistsException,
      'این شماره قبلا در سیستم ثبت شده برای ورود به صفحه ورود مراجعه کنید',
    ],
  ])(
    'replaces the error of %s by a plain one of its kind',
    async (_n, number, code, kind, text) => {
      const param = new UserAuthParam({ countryCode: 98, number });
      valueOf(await auth().requestVerifyMobile(param));
      param.code = code();
      const error = errorOf(await auth().verifyMobile(param));
      // The kind of error is carried in its type field, so callers can tell the two cases apart
      // without reading the text.
      expect(error.type).toBeInstanceOf(kind);
      // The status and the server's body are gone from the replaced error; only the plain message
      // is left.
      expect([error.statusCode, error.errorResponse, error.message]).toEqual([
        undefined,
        undefined,
        text,
      ]);
    },
  );

  it('passes any other error body on unchanged', async () => {
    // The title is in lower case, so it is not taken for a known error and the server's status and
    // body stay readable.
    harness.standIn.ctx.faults.add({
      path: '/api/Auth/register/sms/verify',
      status: 400,
      body: { title: 'invalid_data', detail: 'lower case is another title' },
    });
    const error = errorOf(
      await auth().verifyMobile(new UserAuthParam({ countryCode: 98, number: NEW_NUMBER })),
    );
    expect(error.statusCode).toBe(400);
    expect(error.errorResponse?.title).toBe('invalid_data');
  });

  it('answers a repeated code request within two minutes with RATE_LIMITATION', async () => {
    const param = new UserAuthParam({ countryCode: 98, number: NEW_NUMBER });
    // The first request must succeed, otherwise the second would not count as a repeat.
    valueOf(await auth().requestVerifyMobile(param));
    expect(errorOf(await auth().requestVerifyMobile(param)).errorResponse?.title).toBe(
      'RATE_LIMITATION',
    );
  });
});

describe('devices', () => {
  // Covers ids that cannot name a device in the path. Percent-encoding leaves dots as they are, so
  // ".." would still be read as a step up from auth/logout.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a dot segment', '..'],
  ])('refuses to log out a device whose id is %s, sending nothing', async (_n, id) => {
    await loginVerified();
    const requests = harness.requests().length;
    expect(errorOf(await auth().logoutOtherDevice(id)).message).toBe(DEVICE_WITHOUT_ID_MESSAGE);
    expect(harness.requests()).toHaveLength(requests);
  });

  it('ends another login of the user and keeps this one', async () => {
    await loginVerified();
    const devices = valueOf(await auth().activeDeviceList());
    const other = devices.find((d) => !d.isCurrentDevice)!;
    expect(devices.filter((d) => d.isCurrentDevice)).toHaveLength(1);
    valueOf(await auth().logoutOtherDevice(other.id));
    const after = valueOf(await auth().activeDeviceList());
    expect(after.map((d) => d.id)).not.toContain(other.id);
    // Together with the check before it, this shows that one device was removed and no other.
    expect(after).toHaveLength(devices.length - 1);
  });
});

describe('second-factor methods', () => {
  // Each row breaks one field of an otherwise valid entry: the type's letter case, its value, a
  // missing mask, or a text in place of a boolean.
  it.each([
    ['a type in lower case', [{ type: 'sms', mask: 'm', isActive: true }]],
    ['an unknown type', [{ type: 'Voice', mask: 'm', isActive: true }]],
    ['a missing mask', [{ type: 'SMS', isActive: true }]],
    ['isActive as a text', [{ type: 'SMS', mask: 'm', isActive: 'true' }]],
  ])('fails the whole list for %s', async (_n, body) => {
    await loginVerified();
    // A valid entry comes first, so the test shows that one bad entry fails the list instead of
    // being skipped.
    harness.standIn.ctx.faults.add({
      path: '/api/Authenticators/active',
      status: 200,
      body: [{ type: 'TOTP', mask: 'Google Authenticator', isActive: true }, ...body],
    });
    expect(errorOf(await authenticators().authenticator()).message).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it('answers operations without a value with the empty text', async () => {
    await loginVerified();
    // An operation without a result still answers a success, so callers can handle it like the
    // others.
    expect(valueOf(await auth().logoutCurrentDevice())).toBe('');
  });
});
