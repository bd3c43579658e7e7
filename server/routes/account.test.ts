/*
 * Runs the account and password routes end to end through a TestExchange that is started before
 * each test and closed after it. A test logs in with one of the seeded users, passes the returned
 * token to `ex.call` and checks the status, JSON or raw text that comes back. Because the exchange
 * is started anew, a suspended status or changed password has to be set up inside the test that
 * needs it.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

const ACCOUNT_KEYS = [
  'id',
  'cellPhone',
  'secondCellPhone',
  'email',
  'firstName',
  'lastName',
  'birthDate',
  'fatherName',
  'nationalCode',
  'landline',
  'referralCode',
  'submissionDate',
  'status',
];

describe('account record', () => {
  it('answers every key, absent ones as null, for a user with nothing filled in', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const account = await ex.call('GET', '/api/Accounts', { token });
    // Comparing the key arrays checks order as well as presence, so a field added to, dropped from
    // or moved within the account record must be mirrored in ACCOUNT_KEYS.
    expect(Object.keys(account.json)).toEqual(ACCOUNT_KEYS);
    // `toMatchObject` ignores keys that are not listed, so `birthDate`, `fatherName`,
    // `referralCode` and `submissionDate` are checked for presence above but not for their values.
    expect(account.json).toMatchObject({
      cellPhone: { countryCode: 98, number: SEEDED.unverified.number },
      secondCellPhone: null,
      email: null,
      firstName: null,
      lastName: null,
      nationalCode: null,
      landline: null,
      status: 'Active',
    });
  });

  it('answers the filled-in record with its phone numbers as integer pairs', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const account = await ex.call('GET', '/api/Accounts', { token });
    expect(account.json).toMatchObject({
      cellPhone: { countryCode: 98, number: 9121111111 },
      landline: { countryCode: 98, number: 2188776655 },
      email: 'sara.ahmadi@example.com',
      firstName: 'سارا',
      lastName: 'احمدی',
      referralCode: 'QBSARA7',
      submissionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    });
  });

  it('follows the status control, so a suspended account reads "Suspend"', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    // The token is issued before the status changes, so this also shows that an existing login can
    // still read the account and sees the new status at once.
    await ex.control('PUT', `users/${SEEDED.verified.number}/status`, { status: 'Suspend' });
    expect((await ex.call('GET', '/api/Accounts', { token })).json.status).toBe('Suspend');
  });

  it('answers the referral count as a bare integer', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const reply = await ex.call('GET', '/api/Accounts/referral/count', { token });
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    // The raw text is compared because a quoted "0" or a wrapping object would be a different
    // answer to the client.
    expect(reply.text).toBe('0');
  });
});

describe('password change', () => {
  const NEW = 'Changed#2025';
  const change = (token: string, body: Record<string, unknown>) =>
    ex.call('PATCH', '/api/Auth/password', { token, body });

  // Each row is a name, a body and the expected title. Only the wrong current password passes
  // validation and reaches the hash comparison, hence its different title; the other three are
  // turned down before any hash is computed.
  it.each([
    [
      'a wrong current password',
      { oldPassword: 'Nope#2024', newPassword: NEW, repeateNewPassword: NEW },
      'INVALID_DATA',
    ],
    [
      'a repetition that differs in letter case',
      {
        oldPassword: SEEDED.verified.password,
        newPassword: NEW,
        repeateNewPassword: NEW.toLowerCase(),
      },
      'One or more validation errors occurred.',
    ],
    [
      'a short new password',
      { oldPassword: SEEDED.verified.password, newPassword: 'a1#b', repeateNewPassword: 'a1#b' },
      'One or more validation errors occurred.',
    ],
    [
      'no current password',
      { oldPassword: null, newPassword: NEW, repeateNewPassword: NEW },
      'One or more validation errors occurred.',
    ],
  ])('refuses %s and keeps the password', async (_name, body, title) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await change(token, body);
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe(title);
    // A 400 alone would not prove that nothing was written, so the old password has to pass the
    // first login step again.
    await expect(ex.firstStep(SEEDED.verified.number, SEEDED.verified.password)).resolves.toEqual(
      expect.any(String),
    );
  });

  it('changes the password, ends the other logins and keeps this one', async () => {
    // Both logins must exist before the change: `other` shows that a second session is ended,
    // `token` that the calling one survives.
    const other = await ex.loginWithSms(SEEDED.verified);
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await change(token, {
      oldPassword: SEEDED.verified.password,
      newPassword: NEW,
      repeateNewPassword: NEW,
    });
    expect(reply.status).toBe(200);
    expect((await ex.call('GET', '/api/Accounts', { token })).status).toBe(200);
    expect((await ex.call('GET', '/api/Accounts', { token: other })).status).toBe(401);
    const old = await ex.call('POST', '/api/Auth/login', {
      body: { countryCode: 98, number: SEEDED.verified.number, password: SEEDED.verified.password },
    });
    expect(old.status).toBe(401);
    await expect(ex.firstStep(SEEDED.verified.number, NEW)).resolves.toEqual(expect.any(String));
    // Reads the user record straight from the exchange's state, as no answer carries the hash.
    const stored = ex.standIn.ctx.state.users.byNumber(SEEDED.verified.number)!;
    expect(stored.passwordHash).not.toContain(NEW);
  });
});
