/*
 * Exercises sign-up, two-step login, token scope, password recovery, device sessions and
 * authenticator-app activation over HTTP, against an exchange started before each test and closed
 * after it. A test takes the path of a client: it sends a request, reads the code that was
 * messaged or computes one from the authenticator secret, and passes the token from one reply into
 * the next request. Waiting is done by advancing the exchange's clock, which makes the order of
 * sending, advancing and checking part of each case. The helpers and table callbacks share the one
 * exchange variable, so they may run only inside a test.
 */
import { mfa, SEEDED, TestExchange, type Reply } from '../test_client';

/**
 * Has to be absent from the seeded users: login with it must answer 401 and registration must
 * succeed. Requests carry it as a number without the leading zero, while messages are looked up
 * under the text form `0${NEW_NUMBER}`, here 09127777777.
 */
const NEW_NUMBER = 9127777777;
const phone = (number: number) => ({ countryCode: 98, number });
/** The client sends every key of its record, absent values as null. */
const userAuthParam = (fields: Record<string, unknown>) => ({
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
  ...fields,
});
/**
 * Fields left out by a caller stay null, so forgetPasswordParam({ number }) sends countryCode:
 * null and covers a null key rather than a missing one.
 */
const forgetPasswordParam = (fields: Record<string, unknown>) => ({
  countryCode: null,
  number: null,
  code: null,
  newPassword: null,
  ...fields,
});

/**
 * Title for bodies whose fields have the wrong type, are missing or break a format rule. A
 * well-formed request with a wrong code gets INVALID_DATA instead, so the two are not
 * interchangeable in the tables.
 */
const VALIDATION = 'One or more validation errors occurred.';

/**
 * Assigned only when a test begins, whereas describe bodies and it.each tables are evaluated
 * earlier, while tests are being collected. Anything in a table that needs the exchange must
 * therefore be wrapped in a function.
 */
let ex: TestExchange;
// Several expectations count on the seeded starting state, such as a referral count of 6 or three
// live logins. Sharing one exchange between tests would also carry over used codes, send limits
// and clock changes.
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

function expectError(reply: Reply, status: number, title: string) {
  // Status and title are compared as one object so that a failure prints both. The optional
  // chaining turns a reply without JSON into a readable mismatch instead of a TypeError.
  expect({ status: reply.status, title: reply.json?.title }).toEqual({ status, title });
  // The error body repeats the HTTP status, and both must agree.
  expect(reply.json).toMatchObject({ status });
  expect(typeof reply.json.detail).toBe('string');
}

describe('request bodies', () => {
  const { number, password } = SEEDED.verified;
  // Each row gives name, path, body, status and error title; an undefined title marks a success.
  // The rows cover both full records with null keys and bodies holding just the needed keys, since
  // both forms must be understood.
  it.each([
    [
      'login with the whole record',
      '/api/Auth/login',
      userAuthParam({ ...phone(number), password }),
      200,
      undefined,
    ],
    [
      'login with the number as text',
      '/api/Auth/login',
      { countryCode: 98, number: String(number), password },
      400,
      VALIDATION,
    ],
    [
      'login with the leading zero kept',
      '/api/Auth/login',
      { countryCode: 98, number: 91211111110, password },
      400,
      VALIDATION,
    ],
    [
      'login without the country code',
      '/api/Auth/login',
      userAuthParam({ number, password }),
      400,
      VALIDATION,
    ],
    [
      'login with another country code',
      '/api/Auth/login',
      { countryCode: 1, number, password },
      400,
      VALIDATION,
    ],
    ['login without a password', '/api/Auth/login', { ...phone(number) }, 400, VALIDATION],
    [
      'login with a wrong password',
      '/api/Auth/login',
      { ...phone(number), password: 'Wrong#2024' },
      401,
      'UNAUTHORIZED',
    ],
    [
      'login with the password padded',
      '/api/Auth/login',
      { ...phone(number), password: ` ${password}` },
      401,
      'UNAUTHORIZED',
    ],
    [
      'login of an unknown number',
      '/api/Auth/login',
      { ...phone(NEW_NUMBER), password },
      401,
      'UNAUTHORIZED',
    ],
    [
      'registration request',
      '/api/Auth/register',
      userAuthParam(phone(NEW_NUMBER)),
      200,
      undefined,
    ],
    [
      'registration request with a text number',
      '/api/Auth/register',
      { countryCode: 98, number: '09127777777' },
      400,
      VALIDATION,
    ],
    [
      'registration request as an array',
      '/api/Auth/register',
      [phone(NEW_NUMBER)],
      400,
      VALIDATION,
    ],
    [
      'registration code check with a wrong code',
      '/api/Auth/register/sms/verify',
      userAuthParam({ ...phone(NEW_NUMBER), code: '000000' }),
      400,
      'INVALID_DATA',
    ],
    [
      'registration code check without a code',
      '/api/Auth/register/sms/verify',
      userAuthParam(phone(NEW_NUMBER)),
      400,
      'INVALID_DATA',
    ],
    [
      'recovery request',
      '/api/Auth/password/recover/request',
      forgetPasswordParam(phone(number)),
      200,
      undefined,
    ],
    [
      'recovery request without the country code',
      '/api/Auth/password/recover/request',
      forgetPasswordParam({ number }),
      400,
      VALIDATION,
    ],
    [
      'recovery code check with a wrong code',
      '/api/Auth/password/recover/check',
      forgetPasswordParam({ ...phone(number), code: '000000' }),
      400,
      'INVALID_DATA',
    ],
  ])('%s answers %i', async (_name, path, body, status, title) => {
    const reply = await ex.call('POST', path, { body });
    // An error row checks the whole error shape, a success row the status alone, because
    // successful replies differ from endpoint to endpoint.
    if (title) expectError(reply, status, title);
    else expect(reply.status).toBe(status);
  });

  it('refuses a body that is not JSON with an error body', async () => {
    // The text stops in the middle of an object, so it is posted raw with fetch. The parser's
    // failure has its own title, BAD_REQUEST, distinct from the one for a parsed body with bad
    // fields.
    const response = await fetch(`${ex.base}/api/Auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"number": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 400, title: 'BAD_REQUEST' });
  });

  it('keeps the path case: "Auth/…" for login, "auth/…" for devices', async () => {
    const body = { ...phone(number), password };
    // The body holds valid credentials, so a 404 can come only from the lower-case path.
    expect((await ex.call('POST', '/api/auth/login', { body })).status).toBe(404);
    const token = await ex.loginWithTotp(SEEDED.verified);
    // The same valid token is used for both spellings. That rules out authentication as the cause
    // of the 404 and shows that the device routes exist in lower case alone.
    expect((await ex.call('GET', '/api/Auth/login/actives', { token })).status).toBe(404);
    expect((await ex.call('GET', '/api/auth/login/actives', { token })).status).toBe(200);
  });
});

describe('registration', () => {
  // Runs the first two registration steps and returns the reply to the code check. Without a code
  // argument it reads the one just messaged; a given code is sent as it is, which lets a test
  // submit a wrong one. It asks for a new code on each call, so two calls for one number need 120
  // s between them.
  async function codeCheck(number: number, code?: string) {
    const sent = await ex.call('POST', '/api/Auth/register', {
      body: userAuthParam(phone(number)),
    });
    // The request must answer 200 with an empty body for a registered number too, because the
    // ENTITY_ALREADY_EXISTS test goes through here with a seeded user.
    expect(sent.status).toBe(200);
    expect(sent.text).toBe('');
    return ex.call('POST', '/api/Auth/register/sms/verify', {
      body: userAuthParam({
        ...phone(number),
        code: code ?? (await ex.lastCode(`0${number}`, 'register')),
      }),
    });
  }

  // Third registration step. The default User-Agent has the form of the Android app, which is why
  // the new login is later listed as AndroidApp.
  const complete = (fields: Record<string, unknown>, userAgent = 'AndroidId: new-phone') =>
    ex.call('POST', '/api/Auth/register/complete', {
      body: userAuthParam(fields),
      headers: { 'user-agent': userAgent },
    });

  it('registers a number in three steps; the new user has SMS, balances and a login', async () => {
    const checked = await codeCheck(NEW_NUMBER);
    expect(checked.status).toBe(200);
    // The lifetime is in seconds: 600 here matches the 600_000 ms by which a later test advances
    // the clock to expire the password.
    expect(checked.json).toEqual({ temporaryPassword: expect.any(String), expiry: 600 });

    const done = await complete({
      password: 'Newbie#2025',
      referralCode: 'qbsara7',
      referralVoucher: 'WELCOME1404',
      temporaryPassword: checked.json.temporaryPassword,
    });
    expect(done.status).toBe(200);
    // The expiry is an absolute time in Unix seconds, so the exchange's millisecond clock is
    // divided by 1000. Comparing with the exchange's own clock keeps the check valid after the
    // clock has been advanced.
    expect(done.json.expires).toBeGreaterThan(Math.floor(ex.now() / 1000));
    const token = done.json.accessToken;

    const account = await ex.call('GET', '/api/Accounts', { token });
    expect(account.json).toMatchObject({
      cellPhone: { countryCode: 98, number: NEW_NUMBER },
      email: null,
      firstName: null,
      status: 'Active',
    });
    const wallets = await ex.call('GET', '/api/Wallets', { token });
    // Amounts are strings, and toEqual on the array fixes the order of the wallets as well as
    // their content.
    expect(wallets.json).toEqual([
      { name: 'Toman', symbol: 'irt', amount: '500000' },
      { name: 'Tether', symbol: 'USDT', amount: '0' },
      { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '0' },
    ]);
    const methods = await ex.call('GET', '/api/Authenticators/active', { token });
    // The mask keeps the first two and last two of the ten digits and hides the country code:
    // 9127777777 becomes 91, six stars, 77.
    expect(methods.json).toEqual([{ type: 'SMS', mask: '+**-91******77', isActive: true }]);
    const devices = await ex.call('GET', '/api/auth/login/actives', { token });
    expect(devices.json).toEqual([
      expect.objectContaining({ device: 'AndroidApp', isCurrentDevice: true }),
    ]);

    const referrer = await ex.loginWithTotp(SEEDED.verified);
    const count = await ex.call('GET', '/api/Accounts/referral/count', { token: referrer });
    // The reply is compared as text, as the count is a bare number and not an object. It is read
    // after the registration above, so it includes that new user.
    expect(count.text).toBe('6');

    await expect(ex.loginWithSms({ number: NEW_NUMBER, password: 'Newbie#2025' })).resolves.toEqual(
      expect.any(String),
    );
    // Reads the user straight from the exchange's state, since no reply exposes the hash. The
    // checks pin the scrypt prefix and make sure that no readable part of the password was stored.
    const stored = ex.standIn.ctx.state.users.byNumber(NEW_NUMBER)!;
    expect(stored.passwordHash).toMatch(/^scrypt\$/);
    expect(stored.passwordHash).not.toContain('Newbie');
  });

  it('answers ENTITY_ALREADY_EXISTS for a registered number only after a right code', async () => {
    // A wrong code for a registered number gets the same INVALID_DATA as for a new one. Only
    // someone who can read the phone's messages learns that the number is taken.
    expectError(await codeCheck(SEEDED.unverified.number, '000000'), 400, 'INVALID_DATA');
    // codeCheck requests a second code for the same number; without this wait it would meet the
    // send limit and fail its own 200 check.
    await ex.advance(120_000);
    expectError(await codeCheck(SEEDED.unverified.number), 400, 'ENTITY_ALREADY_EXISTS');
  });

  it('voids a code after five wrong tries and refuses it once expired', async () => {
    await ex.call('POST', '/api/Auth/register', { body: phone(NEW_NUMBER) });
    const code = await ex.lastCode(`0${NEW_NUMBER}`);
    const check = (c: string) =>
      ex.call('POST', '/api/Auth/register/sms/verify', { body: { ...phone(NEW_NUMBER), code: c } });
    for (let i = 0; i < 5; i += 1) expect((await check('000000')).status).toBe(400);
    // This is the right code, sent as the sixth try. Its refusal shows that the five failures
    // voided the code itself and were not merely counted.
    expectError(await check(code), 400, 'INVALID_DATA');

    // Gets past the send limit so that a second code, untouched by the wrong tries, can be issued.
    await ex.advance(120_000);
    await ex.call('POST', '/api/Auth/register', { body: phone(NEW_NUMBER) });
    const late = await ex.lastCode(`0${NEW_NUMBER}`);
    // The code is now exactly 120 s old and has not been tried before, so age is the only reason
    // left to refuse it. The limit is exclusive: at 120 s the code no longer counts.
    await ex.advance(120_000);
    expectError(await check(late), 400, 'INVALID_DATA');
  });

  // In the second column 'expired' is a marker that tells the test to age the issued password. The
  // other values are themselves sent as the temporary password.
  it.each([
    ['an expired temporary password', 'expired', {}],
    ['an empty temporary password', '', {}],
    ['an unknown temporary password', 'not-issued', {}],
  ])('refuses %s with the "TemporaryPassword" error entry', async (_name, kind, extra) => {
    const checked = await codeCheck(NEW_NUMBER);
    let temporaryPassword = checked.json.temporaryPassword;
    // 600_000 ms equals the announced expiry of 600 s, so the password is refused at the very
    // moment its lifetime ends.
    if (kind === 'expired') await ex.advance(600_000);
    else temporaryPassword = kind;
    const reply = await complete({ password: 'Newbie#2025', temporaryPassword, ...extra });
    expect(reply.status).toBe(400);
    // The entry's key is spelled with a capital T, unlike the request field temporaryPassword, and
    // holds an array with exactly one message.
    expect(reply.json.errors.TemporaryPassword).toEqual([expect.any(String)]);
  });

  it.each([
    ['an unknown referral code', { referralCode: 'NOBODY1' }, 'INVALID_DATA', /referral code/],
    ['an unknown gift code', { referralVoucher: 'GIFT' }, 'INVALID_REFERRAL_VOUCHER', /./],
    ['a short password', { password: 'abc12' }, VALIDATION, /password/],
  ])('refuses %s and keeps the temporary password usable', async (_name, fields, title, detail) => {
    const checked = await codeCheck(NEW_NUMBER);
    const temporaryPassword = checked.json.temporaryPassword;
    // The row's fields are spread last, so a row can replace the valid password with its own short
    // one while the other rows only add a code.
    const refused = await complete({ password: 'Newbie#2025', temporaryPassword, ...fields });
    expectError(refused, 400, title);
    expect(refused.json.detail).toMatch(detail);
    // Sending the same temporary password again proves that the refusal did not use it up. The
    // server must therefore check the password, referral code and gift code before consuming it;
    // otherwise a typing mistake would force the user to start again with a new SMS.
    const done = await complete({ password: 'Newbie#2025', temporaryPassword });
    expect(done.status).toBe(200);
    // A temporary password serves once.
    expect((await complete({ password: 'Newbie#2025', temporaryPassword })).status).toBe(400);
  });

  // A gift code of two blanks must count as absent, not as unknown; an unknown one such as 'GIFT'
  // is refused with INVALID_REFERRAL_VOUCHER.
  it('takes empty referral and gift codes as absent', async () => {
    const checked = await codeCheck(NEW_NUMBER);
    const done = await complete({
      password: 'Newbie#2025',
      referralCode: '',
      referralVoucher: '  ',
      temporaryPassword: checked.json.temporaryPassword,
    });
    expect(done.status).toBe(200);
  });
});

describe('rate limitation of sent codes', () => {
  type Sender = () => Promise<Reply>;
  // Each row has a name, the address the message goes to and a setup. Setup runs once inside the
  // test to obtain any token, then returns the function that sends, so repeated sends share one
  // token. Setup must leave no message at that address, because the test expects exactly one after
  // the first send.
  const senders: [string, string, () => Promise<Sender>][] = [
    [
      'registration',
      `0${NEW_NUMBER}`,
      async () => () => ex.call('POST', '/api/Auth/register', { body: phone(NEW_NUMBER) }),
    ],
    [
      'recovery',
      `0${SEEDED.verified.number}`,
      async () => () =>
        ex.call('POST', '/api/Auth/password/recover/request', {
          body: phone(SEEDED.verified.number),
        }),
    ],
    [
      'the login SMS',
      `0${SEEDED.verified.number}`,
      async () => {
        const token = await ex.firstStep(SEEDED.verified.number, SEEDED.verified.password);
        return () => ex.call('GET', '/api/Authenticators/sms', { token });
      },
    ],
    [
      'an SMS of a signed-in user',
      `0${SEEDED.verified.number}`,
      async () => {
        const token = await ex.loginWithTotp(SEEDED.verified);
        return () => ex.call('GET', '/api/Authenticators/sms', { token });
      },
    ],
    [
      'an e-mail of a signed-in user',
      SEEDED.review.email,
      async () => {
        const token = await ex.loginWithTotp(SEEDED.review);
        return () => ex.call('GET', '/api/Authenticators/email', { token });
      },
    ],
    [
      'the e-mail address step',
      'new.address@example.com',
      async () => {
        // The message is looked up under the new address, not the account's present one: the code
        // has to prove that the user can read mail there.
        const token = await ex.loginWithTotp(SEEDED.review);
        return () =>
          ex.call('PATCH', '/api/Accounts/email', {
            token,
            body: { email: 'new.address@example.com' },
          });
      },
    ],
  ];

  it.each(senders)(
    '%s: again within 120 s is RATE_LIMITATION, after 120 s a new code',
    async (_name, to, setup) => {
      // The timeline is 200 at 0 s, 429 at 0 s, 429 at 119 s and 200 at 120 s. Since the last send
      // succeeds just one second after a refusal, refused requests must not restart the wait. The
      // message counts, one before and two after, show that a refusal sends nothing.
      const send = await setup();
      expect((await send()).status).toBe(200);
      expectError(await send(), 429, 'RATE_LIMITATION');
      await ex.advance(119_000);
      expectError(await send(), 429, 'RATE_LIMITATION');
      expect(await ex.messages({ to })).toHaveLength(1);
      await ex.advance(1_000);
      expect((await send()).status).toBe(200);
      expect(await ex.messages({ to })).toHaveLength(2);
    },
  );
});

describe('two-step login', () => {
  const user = SEEDED.verified;

  it('answers a first-step token that differs from a login, then a login for the second factor', async () => {
    const step = await ex.firstStep(user.number, user.password);
    const reply = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: { ...mfa({ totp: ex.totp(user.totpSecret) }), 'user-agent': 'IOS: device-1' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ accessToken: expect.any(String), expires: expect.any(Number) });
    // Were the two tokens equal, the password alone would already give the access of a full login.
    expect(reply.json.accessToken).not.toBe(step);
    expect((await ex.call('GET', '/api/Accounts', { token: reply.json.accessToken })).status).toBe(
      200,
    );
    // The first-step token is used up.
    const again = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: mfa({ totp: ex.totp(user.totpSecret, 1) }),
    });
    // The second attempt carries the code of the next 30-second step, one not used before. The 401
    // thus concerns the spent token; a refused code would give 400.
    expectError(again, 401, 'UNAUTHORIZED');
  });

  type Codes = { sms?: string; email?: string; totp?: string };
  // The middle column is a function because codes depend on the running test: an SMS code exists
  // only after it has been requested with this login's token, and an authenticator code depends on
  // the clock. The second argument of ex.totp shifts by whole steps; -1 and 1 are accepted, -2 is
  // not.
  const cases: [string, (step: string) => Promise<Codes>, number][] = [
    ['the current authenticator code', async () => ({ totp: ex.totp(user.totpSecret) }), 200],
    ['the previous step code', async () => ({ totp: ex.totp(user.totpSecret, -1) }), 200],
    ['a code two steps old', async () => ({ totp: ex.totp(user.totpSecret, -2) }), 400],
    ['a wrong authenticator code', async () => ({ totp: '000000' }), 400],
    ['three empty codes', async () => ({}), 400],
    [
      'the SMS code sent for this login',
      async (step) => {
        // Requested with the first-step token, the SMS code is issued for the purpose 'login', the
        // kind that the second step accepts.
        await ex.call('GET', '/api/Authenticators/sms', { token: step });
        return { sms: await ex.lastCode(`0${user.number}`, 'login') };
      },
      200,
    ],
    [
      'a right SMS code beside a wrong authenticator code',
      async (step) => {
        // One right code does not make up for a wrong one: each code given for a method the login
        // asks for has to match.
        await ex.call('GET', '/api/Authenticators/sms', { token: step });
        return { sms: await ex.lastCode(`0${user.number}`, 'login'), totp: '000000' };
      },
      400,
    ],
    [
      'an SMS code sent to a signed-in session',
      async () => {
        // With a full login the same endpoint issues a code for the purpose 'mfa'. The row fixes
        // that a code is tied to its purpose, so one requested inside a session cannot complete a
        // new login.
        const token = await ex.loginWithTotp(user);
        await ex.call('GET', '/api/Authenticators/sms', { token });
        return { sms: await ex.lastCode(`0${user.number}`, 'mfa') };
      },
      400,
    ],
    [
      'a right authenticator code and an e-mail code the login does not ask for',
      async () => ({
        totp: ex.totp(user.totpSecret, 1),
        email: '123456',
      }),
      200,
    ],
  ];

  it.each(cases)('with %s answers %i', async (_name, codes, status) => {
    // The step token must exist before codes(step) runs, since some rows use it to request their
    // SMS.
    const step = await ex.firstStep(user.number, user.password);
    const reply = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: mfa(await codes(step)),
    });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.json).toMatchObject({ title: 'INVALID_DATA', message: 'Invalid MFA data' });
    }
  });

  it('takes an authenticator code once', async () => {
    const code = ex.totp(user.totpSecret);
    const first = await ex.firstStep(user.number, user.password);
    const headers = mfa({ totp: code });
    expect((await ex.call('POST', '/api/Auth/login/token', { token: first, headers })).status).toBe(
      200,
    );
    // A fresh step token is taken so that the reused authenticator code is the only thing that can
    // cause the 400.
    const second = await ex.firstStep(user.number, user.password);
    expect(
      (await ex.call('POST', '/api/Auth/login/token', { token: second, headers })).status,
    ).toBe(400);
    // The second token was refused once and still works with the next code, so a failed try does
    // not use up the first-step token.
    const next = mfa({ totp: ex.totp(user.totpSecret, 1) });
    expect(
      (await ex.call('POST', '/api/Auth/login/token', { token: second, headers: next })).status,
    ).toBe(200);
  });

  it('asks a user without SMS or authenticator app for no code', async () => {
    // Setting active to null removes the SMS method from a user who has no authenticator app,
    // leaving nothing to ask for. The first step is still required, and its token is then
    // exchanged with no codes at all.
    await ex.control('PUT', `users/${SEEDED.unverified.number}/authenticators`, {
      type: 'SMS',
      active: null,
    });
    const step = await ex.firstStep(SEEDED.unverified.number, SEEDED.unverified.password);
    const reply = await ex.call('POST', '/api/Auth/login/token', { token: step, headers: mfa() });
    expect(reply.status).toBe(200);
  });

  it('lets the first-step token expire after five minutes', async () => {
    const step = await ex.firstStep(user.number, user.password);
    // The authenticator code is computed after this jump, so it is not stale and the 401 below can
    // only come from the token, whose life ends at 300 s.
    await ex.advance(5 * 60_000);
    const reply = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: mfa({ totp: ex.totp(user.totpSecret) }),
    });
    expectError(reply, 401, 'UNAUTHORIZED');
  });
});

describe('tokens authorise their own requests only', () => {
  // Requests that need a completed login. The same list is run with no token, an expired login, a
  // first-step token and a recovery token, and must answer 401 in each of these cases; a new
  // endpoint for signed-in users belongs here.
  const everyUserRequest: [string, string][] = [
    ['GET', '/api/Accounts'],
    ['GET', '/api/Accounts/referral/count'],
    ['PATCH', '/api/Auth/password'],
    ['GET', '/api/Accounts/requirements'],
    ['GET', '/api/Accounts/verifications'],
    ['GET', '/api/Documents'],
    ['PATCH', '/api/Accounts/email'],
    ['PATCH', '/api/Accounts/email/verify'],
    ['GET', '/api/Wallets'],
    ['GET', '/api/Fraud/score/cryptoWithdrawal?symbol=BTC'],
    ['GET', '/api/Fraud/manualFiatDeposit/info'],
    ['POST', '/api/Auth/refresh-token'],
    ['POST', '/api/auth/logout'],
    ['POST', '/api/auth/logout/session-2-windows'],
    ['GET', '/api/auth/login/actives'],
    ['GET', '/api/Authenticators/totp'],
    ['POST', '/api/Authenticators/totp'],
  ];
  // Kept apart because some of these accept a first-step or recovery token. Which ones do is
  // stated by the forLoginStep and forRecovery sets below.
  const stepRequests: [string, string][] = [
    ['GET', '/api/Authenticators/active'],
    ['GET', '/api/Authenticators/sms'],
    ['GET', '/api/Authenticators/email'],
    ['POST', '/api/Auth/login/token'],
    ['POST', '/api/Auth/password/recover'],
  ];

  it.each([...everyUserRequest, ...stepRequests])(
    '%s %s answers 401 with an error body without a token, with an unknown one and with a foreign scheme',
    async (method, path) => {
      const variants: Record<string, string>[] = [
        {},
        { authorization: 'Bearer not-a-token' },
        { authorization: 'Token abc' },
      ];
      for (const headers of variants) {
        // The body is empty even where fields are required, so a 401 also shows that the token is
        // checked before the body is validated.
        expectError(await ex.call(method, path, { headers, body: {} }), 401, 'UNAUTHORIZED');
      }
    },
  );

  it.each(everyUserRequest)('%s %s refuses a login that has expired', async (method, path) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const expired = await ex.control('POST', 'tokens/expire', { accessToken: token });
    // Confirms that exactly one login was expired; otherwise the 401 below might have some other
    // cause.
    expect(expired.json).toEqual({ expired: 1 });
    expectError(await ex.call(method, path, { token, body: {} }), 401, 'UNAUTHORIZED');
  });

  it('ends a login 24 hours after it began, and a refreshed token replaces the old one', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const refreshed = await ex.call('POST', '/api/Auth/refresh-token', { token });
    expect(refreshed.status).toBe(200);
    const next = refreshed.json.accessToken;
    // The old token stops at once, not at its own expiry, so a client must switch to the new one
    // as soon as the refresh succeeds.
    expect((await ex.call('GET', '/api/Wallets', { token })).status).toBe(401);
    expect((await ex.call('GET', '/api/Wallets', { token: next })).status).toBe(200);
    await ex.advance(24 * 3_600_000);
    expectError(await ex.call('GET', '/api/Wallets', { token: next }), 401, 'UNAUTHORIZED');
  });

  // Keys are method, space and path, and must match the request lists exactly, including case. A
  // misspelt key would make its row expect a 401. The e-mail endpoint is left out, because login
  // does not take e-mail codes.
  const forLoginStep = new Set([
    'GET /api/Authenticators/active',
    'GET /api/Authenticators/sms',
    'POST /api/Auth/login/token',
  ]);
  it.each([...everyUserRequest, ...stepRequests])(
    'the first-step token at %s %s',
    async (method, path) => {
      const step = await ex.firstStep(SEEDED.verified.number, SEEDED.verified.password);
      const reply = await ex.call(method, path, { token: step, headers: mfa(), body: {} });
      // Only "not 401" can be asked of an accepted token: the request has no codes and an empty
      // body, so the login step itself still answers 400 here.
      if (forLoginStep.has(`${method} ${path}`)) expect(reply.status).not.toBe(401);
      else expectError(reply, 401, 'UNAUTHORIZED');
    },
  );

  // The mirror image of forLoginStep: recovery may send an e-mail but no SMS, as an SMS code has
  // already been used to obtain the recovery token.
  const forRecovery = new Set([
    'GET /api/Authenticators/active',
    'GET /api/Authenticators/email',
    'POST /api/Auth/password/recover',
  ]);
  it.each([...everyUserRequest, ...stepRequests])(
    'the recovery token at %s %s',
    async (method, path) => {
      const token = await recoveryToken(SEEDED.recovery.number);
      const reply = await ex.call(method, path, { token, headers: mfa(), body: {} });
      if (forRecovery.has(`${method} ${path}`)) expect(reply.status).not.toBe(401);
      else expectError(reply, 401, 'UNAUTHORIZED');
    },
  );

  it.each([
    ['POST', '/api/Auth/login/token'],
    ['POST', '/api/Auth/password/recover'],
  ])('a login is no step token at %s %s', async (method, path) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    // The authenticator code and new password are both acceptable, so nothing but the kind of
    // token can cause the refusal. Shift 1 picks a code that the login just made cannot have used
    // up.
    const reply = await ex.call(method, path, {
      token,
      headers: mfa({ totp: ex.totp(SEEDED.verified.totpSecret, 1) }),
      body: { countryCode: 98, newPassword: 'Another#2025' },
    });
    expectError(reply, 401, 'UNAUTHORIZED');
  });
});

/**
 * Walks the first two recovery steps and returns the token for the third. It needs a registered
 * number with no recovery request in the last 120 s, as its own checks fail on a send limit or a
 * missing message. The expiry of 300 is in seconds.
 */
async function recoveryToken(number: number): Promise<string> {
  const requested = await ex.call('POST', '/api/Auth/password/recover/request', {
    body: forgetPasswordParam(phone(number)),
  });
  expect(requested.status).toBe(200);
  const checked = await ex.call('POST', '/api/Auth/password/recover/check', {
    body: forgetPasswordParam({
      ...phone(number),
      code: await ex.lastCode(`0${number}`, 'recover'),
    }),
  });
  expect(checked.status).toBe(200);
  expect(checked.json).toEqual({ accessToken: expect.any(String), expiry: 300 });
  return checked.json.accessToken;
}

describe('password recovery', () => {
  const NEW_PASSWORD = 'Fresh#2025';
  // The phone number stays null in the body, so the account to change is known from the token
  // alone.
  const recover = (token: string, codes: Parameters<typeof mfa>[0]) =>
    ex.call('POST', '/api/Auth/password/recover', {
      token,
      headers: mfa(codes),
      body: forgetPasswordParam({ countryCode: 98, newPassword: NEW_PASSWORD }),
    });

  type Case = [
    string,
    { number: number; password: string },
    (token: string) => Promise<Parameters<typeof mfa>[0]>,
    number,
  ];
  // Together the rows state the rule: a code by e-mail or from the authenticator app is enough on
  // its own, an SMS code does not count, and no code is needed only if the user has neither of
  // those two methods.
  const cases: Case[] = [
    [
      'an e-mail code',
      SEEDED.recovery,
      async (token) => {
        // The e-mail is requested with the recovery token, which gives its code the purpose
        // 'recover'.
        expect((await ex.call('GET', '/api/Authenticators/email', { token })).status).toBe(200);
        return { email: await ex.lastCode(SEEDED.recovery.email, 'recover') };
      },
      200,
    ],
    [
      'an authenticator code',
      SEEDED.recovery,
      async () => ({ totp: ex.totp(SEEDED.recovery.totpSecret) }),
      200,
    ],
    ['a wrong e-mail code', SEEDED.recovery, async () => ({ email: '000000' }), 400],
    [
      'no code from a user with e-mail and authenticator app',
      SEEDED.recovery,
      async () => ({}),
      400,
    ],
    [
      'only an SMS code, which recovery does not take',
      SEEDED.verified,
      async () => ({ sms: '123456' }),
      400,
    ],
    [
      'the authenticator code of a user with SMS and authenticator app',
      SEEDED.verified,
      async () => ({ totp: ex.totp(SEEDED.verified.totpSecret) }),
      200,
    ],
    [
      'no code from a user with SMS only (the SMS code was the proof)',
      SEEDED.unverified,
      async () => ({}),
      200,
    ],
  ];

  it.each(cases)('with %s answers %i', async (_name, user, codes, status) => {
    const token = await recoveryToken(user.number);
    const reply = await recover(token, await codes(token));
    expect(reply.status).toBe(status);
    // A refused recovery ends the case here; the checks below apply only when the password was
    // really changed.
    if (status !== 200) {
      expect(reply.json).toMatchObject({ title: 'INVALID_DATA', message: 'Invalid MFA data' });
      return;
    }
    // A 200 alone would not prove the change, so the old password must fail and the new one must
    // pass the first login step.
    const oldLogin = await ex.call('POST', '/api/Auth/login', {
      body: { ...phone(user.number), password: user.password },
    });
    expect(oldLogin.status).toBe(401);
    await expect(ex.firstStep(user.number, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
    // The recovery token serves once.
    expect((await recover(token, {})).status).toBe(401);
  });

  it('ends every login of the user', async () => {
    const login = await ex.loginWithTotp(SEEDED.recovery);
    const token = await recoveryToken(SEEDED.recovery.number);
    // Authenticator codes serve once, so the next step's code is used in case the login above took
    // the current one.
    expect((await recover(token, { totp: ex.totp(SEEDED.recovery.totpSecret, 1) })).status).toBe(
      200,
    );
    expect((await ex.call('GET', '/api/Accounts', { token: login })).status).toBe(401);
  });

  // An unknown number gets 200 on request and INVALID_DATA on the code check, just as a known
  // number with a wrong code does. Neither step reveals whether the number is registered; only the
  // outbox shows the difference.
  it('answers an unknown number like a known one and sends nothing', async () => {
    const requested = await ex.call('POST', '/api/Auth/password/recover/request', {
      body: forgetPasswordParam(phone(NEW_NUMBER)),
    });
    expect(requested.status).toBe(200);
    expect(await ex.messages({ to: `0${NEW_NUMBER}` })).toEqual([]);
    const checked = await ex.call('POST', '/api/Auth/password/recover/check', {
      body: forgetPasswordParam({ ...phone(NEW_NUMBER), code: '123456' }),
    });
    expectError(checked, 400, 'INVALID_DATA');
  });

  it('refuses a short new password before looking at the codes', async () => {
    const token = await recoveryToken(SEEDED.recovery.number);
    // The authenticator code is right, so the five-character password is the only cause for the
    // refusal.
    const reply = await ex.call('POST', '/api/Auth/password/recover', {
      token,
      headers: mfa({ totp: ex.totp(SEEDED.recovery.totpSecret) }),
      body: forgetPasswordParam({ countryCode: 98, newPassword: '12345' }),
    });
    expectError(reply, 400, VALIDATION);
  });

  it('lets the recovery token expire after five minutes', async () => {
    const token = await recoveryToken(SEEDED.recovery.number);
    await ex.advance(5 * 60_000);
    expectError(
      await recover(token, { totp: ex.totp(SEEDED.recovery.totpSecret) }),
      401,
      'UNAUTHORIZED',
    );
  });
});

describe('devices', () => {
  // Order of matching matters for these strings. The iPhone browser's text also contains "Mac OS
  // X" and the Android one contains "Linux", so the narrower names must be tested first or they
  // would be listed as Mac and Linux. The apps' own agents, starting with AndroidId or IOS, get
  // names separate from browsers on the same phones.
  it.each([
    ['AndroidId: 1f2e3d4c', 'AndroidApp'],
    ['IOS: 5E2C9A1B-7F44', 'IphoneApp'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', 'Windows'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1', 'Iphone'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile', 'Android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) Safari/605.1.15', 'Mac'],
    ['Mozilla/5.0 (X11; Ubuntu; Linux x86_64) Firefox/127.0', 'Linux'],
    ['', 'Other'],
  ])('names the device of User-Agent "%s" %s', async (userAgent, device) => {
    // The User-Agent under test goes with the second step, the request that creates the login and
    // so decides its device name.
    const step = await ex.firstStep(SEEDED.verified.number, SEEDED.verified.password);
    const login = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: { ...mfa({ totp: ex.totp(SEEDED.verified.totpSecret) }), 'user-agent': userAgent },
    });
    const list = await ex.call('GET', '/api/auth/login/actives', { token: login.json.accessToken });
    // The user has other live logins from the seed, so the row is picked by its flag and not by
    // position; toEqual then requires exactly one such row.
    const current = list.json.filter((d: { isCurrentDevice: boolean }) => d.isCurrentDevice);
    expect(current).toEqual([expect.objectContaining({ device })]);
  });

  it('lists the live logins with every key, the asking one marked', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const list = await ex.call('GET', '/api/auth/login/actives', { token });
    // Two seeded logins and the one just made. The unfinished first step must not appear as a
    // login.
    expect(list.json).toHaveLength(3);
    for (const row of list.json) {
      // Comparing the key list fixes the order of the keys too, and catches a key that is dropped
      // when its value is absent.
      expect(Object.keys(row)).toEqual([
        'id',
        'ipAddress',
        'location',
        'device',
        'status',
        'date',
        'expiryTime',
        'isCurrentDevice',
      ]);
      // UTC with whole seconds: a value from toISOString would fail because of its milliseconds.
      expect(row.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    }
    expect(
      list.json.map((d: { id: string; isCurrentDevice: boolean }) => d.isCurrentDevice),
    ).toEqual([true, false, false]);
    expect(list.json.slice(1).map((d: { device: string }) => d.device)).toEqual([
      'IphoneApp',
      'Windows',
    ]);
  });

  it('ends another login by its id, and that login stops working', async () => {
    const first = await ex.loginWithTotp(SEEDED.verified);
    // The second login uses SMS since an authenticator code is accepted only once, and the first
    // login may have used the current one.
    const second = await ex.loginWithSms(SEEDED.verified);
    const list = await ex.call('GET', '/api/auth/login/actives', { token: second });
    // The seeded logins are IphoneApp and Windows, so the one other AndroidApp row is the first
    // login.
    const other = list.json.find(
      (d: { isCurrentDevice: boolean; device: string }) =>
        !d.isCurrentDevice && d.device === 'AndroidApp',
    );
    const ended = await ex.call('POST', `/api/auth/logout/${encodeURIComponent(other.id)}`, {
      token: second,
    });
    expect(ended.status).toBe(200);
    expect((await ex.call('GET', '/api/Wallets', { token: first })).status).toBe(401);
    const after = await ex.call('GET', '/api/auth/login/actives', { token: second });
    expect(after.json.map((d: { id: string }) => d.id)).not.toContain(other.id);
  });

  // Another user's login answers 404 like an unknown id, so the reply does not confirm that it
  // exists. The id with %2F must be looked up as one id and not match the similar login with a
  // dash.
  it.each([
    ['an unknown id', '/api/auth/logout/no-such-login', 404],
    ['an id with an encoded slash', '/api/auth/logout/session-2%2Fwindows', 404],
    ["another user's login", '/api/auth/logout/session-2-iphone', 404],
    ['no id at all', '/api/auth/logout/', 400],
  ])('refuses %s and keeps the asking login', async (_name, path, status) => {
    const token = await ex.loginWithTotp(SEEDED.recovery);
    expect((await ex.call('POST', path, { token })).status).toBe(status);
    // Matters most for the path that ends in a slash: taken for a plain logout, it would end the
    // asking login instead of reporting the missing id.
    expect((await ex.call('GET', '/api/Accounts', { token })).status).toBe(200);
  });

  it('ends the asking login on "auth/logout"', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    expect((await ex.call('POST', '/api/auth/logout', { token })).status).toBe(200);
    expectError(await ex.call('GET', '/api/Accounts', { token }), 401, 'UNAUTHORIZED');
  });
});

describe('authenticator-app activation', () => {
  it('activates the app with a secret and a code from it, then logs in with it', async () => {
    // Signs in by SMS because the account has no authenticator app yet. The first confirmation is
    // sent before a secret was issued, and must fail as there is nothing to compare the code with.
    const token = await ex.loginWithSms(SEEDED.unverified);
    expectError(
      await ex.call('POST', '/api/Authenticators/totp', { token, body: { code: '123456' } }),
      400,
      'INVALID_DATA',
    );
    const secret = await ex.call('GET', '/api/Authenticators/totp', { token });
    // 32 characters of the base32 alphabet carry 160 bits, and step is the code's period in
    // seconds.
    expect(secret.json).toEqual({ secret: expect.stringMatching(/^[A-Z2-7]{32}$/), step: 30 });
    expectError(
      await ex.call('POST', '/api/Authenticators/totp', { token, body: { code: '000000' } }),
      400,
      'INVALID_DATA',
    );
    // Uses the secret issued before the wrong code was sent, so a failed confirmation must leave
    // that secret in place.
    const confirmed = await ex.call('POST', '/api/Authenticators/totp', {
      token,
      body: { code: ex.totp(secret.json.secret) },
    });
    expect(confirmed.status).toBe(200);
    const methods = await ex.call('GET', '/api/Authenticators/active', { token });
    expect(methods.json.map((m: { type: string }) => m.type)).toEqual(['SMS', 'TOTP']);
    // Once the app is active no new secret is handed out; otherwise a session could silently
    // replace the user's second factor.
    expectError(
      await ex.call('GET', '/api/Authenticators/totp', { token }),
      400,
      'ENTITY_ALREADY_EXISTS',
    );

    // Logs in with the confirmed secret. Shift 1 avoids the code already used for the
    // confirmation, as a code is accepted once.
    const step = await ex.firstStep(SEEDED.unverified.number, SEEDED.unverified.password);
    const login = await ex.call('POST', '/api/Auth/login/token', {
      token: step,
      headers: mfa({ totp: ex.totp(secret.json.secret, 1) }),
    });
    expect(login.status).toBe(200);
  });

  it('gives the methods with their masks', async () => {
    const step = await ex.firstStep(SEEDED.review.number, SEEDED.review.password);
    const methods = await ex.call('GET', '/api/Authenticators/active', { token: step });
    // The e-mail mask keeps two letters and the whole domain. The first-step token is enough to
    // read this list, so a client can show which codes to ask for before login is complete.
    expect(methods.json).toEqual([
      { type: 'SMS', mask: '+**-91******33', isActive: true },
      { type: 'Email', mask: 'ma***@example.com', isActive: true },
      { type: 'TOTP', mask: expect.any(String), isActive: true },
    ]);
  });

  it.each([
    ['SMS', SEEDED.recovery],
    ['Email', SEEDED.verified],
  ])('refuses to send a %s code to an account without that method', async (channel, user) => {
    const token = await ex.loginWithTotp(user);
    const reply = await ex.call('GET', `/api/Authenticators/${channel.toLowerCase()}`, { token });
    expectError(reply, 400, 'INVALID_DATA');
    // No filter is given, so the outbox must be empty altogether. For this reason the login has to
    // be one that sends no message of its own.
    expect(await ex.messages()).toEqual([]);
  });
});
