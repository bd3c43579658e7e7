/*
 * Checks the verification routes from a client's side: what a user has verified, the e-mail code
 * step, and progress made through the test controls. Tests use their own exchange and seeded users
 * at different stages. The e-mail tests ask for a code, read it from the exchange's outgoing
 * messages and send it back, and most tests finish by reading the verified items again, since that
 * list is what the steps are meant to change.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

/**
 * The keys of the requirements object in the order they are expected, as the comparison is made on
 * an array.
 */
const OPERATIONS = [
  'Swap',
  'DepositCrypto',
  'DepositFiat',
  'WithdrawCrypto',
  'WithdrawFiat',
  'PerfectMoneyVoucherCreate',
  'PerfectMoneyWithdraw',
  'PerfectMoneyVoucherRedeem',
  'PerfectMoneySwap',
];
const ADDRESS = 'new.user@example.com';

/**
 * The code is looked up under the trimmed address, as that is where the message goes even when the
 * request had spaces round it. A refused request gives an empty code, so a caller can still look
 * at the reply.
 */
async function requestCode(token: string, email: string) {
  const reply = await ex.call('PATCH', '/api/Accounts/email', { token, body: { email } });
  return { reply, code: reply.status === 200 ? await ex.lastCode(email.trim()) : '' };
}

/**
 * The code may be null so that a test can send the step without one.
 */
const verifyEmail = (token: string, email: string, code: string | null) =>
  ex.call('PATCH', '/api/Accounts/email/verify', { token, body: { email, code } });

const verified = async (token: string): Promise<string[]> =>
  (await ex.call('GET', '/api/Accounts/requirements', { token })).json.verified;

describe('verification reads', () => {
  it('answers the nine requirement lists and the verified items', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const reply = await ex.call('GET', '/api/Accounts/requirements', { token });
    expect(Object.keys(reply.json)).toEqual(['verified', 'requirements']);
    // The phone counts as verified from the start, so later lists in these tests begin with it.
    expect(reply.json.verified).toEqual(['Phone']);
    expect(Object.keys(reply.json.requirements)).toEqual(OPERATIONS);
    for (const list of Object.values(reply.json.requirements))
      expect(Array.isArray(list)).toBe(true);
    expect((await ex.call('GET', '/api/Accounts/verifications', { token })).json).toEqual([]);
    expect((await ex.call('GET', '/api/Documents', { token })).json).toEqual([]);
  });

  it('answers the review states and documents of a user under review', async () => {
    const token = await ex.loginWithTotp(SEEDED.review);
    expect((await ex.call('GET', '/api/Accounts/verifications', { token })).json).toEqual([
      { step: 'Email', state: 'Approved' },
      { step: 'PersonalInfo', state: 'InProgress' },
    ]);
    expect((await ex.call('GET', '/api/Documents', { token })).json).toEqual([
      {
        id: expect.any(String),
        name: expect.any(String),
        type: 'IdentityDocument',
        status: 'InReview',
      },
    ]);
    // PersonalInfo is still InProgress and the document InReview, so neither of them counts as
    // verified yet.
    expect(await verified(token)).toEqual(['Phone', 'Email']);
  });
});

describe('e-mail step', () => {
  it('verifies an address: verified items, review states, account and second factor follow', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    // The spaces are deliberate: the verify call below uses the bare address and must still match,
    // and the account must show it without them.
    const { reply, code } = await requestCode(token, ` ${ADDRESS} `);
    expect(reply.json).toEqual({ attemptPeriodInSec: 120 });
    expect(code).toMatch(/^\d{6}$/);

    expect((await verifyEmail(token, ADDRESS, code)).status).toBe(200);
    expect(await verified(token)).toEqual(['Phone', 'Email']);
    expect((await ex.call('GET', '/api/Accounts/verifications', { token })).json).toEqual([
      { step: 'Email', state: 'Approved' },
    ]);
    expect((await ex.call('GET', '/api/Accounts', { token })).json.email).toBe(ADDRESS);
    const methods = await ex.call('GET', '/api/Authenticators/active', { token });
    expect(methods.json).toContainEqual({
      type: 'Email',
      mask: 'ne***@example.com',
      isActive: true,
    });
  });

  // Each row builds the verify body from the code really issued. The wrong code is '000000' unless
  // that happens to be the right one, in which case '111111' is sent, so the row cannot pass or
  // fail by chance.
  it.each([
    [
      'a wrong code',
      async (code: string) => ({ email: ADDRESS, code: code === '000000' ? '111111' : '000000' }),
      'INVALID_DATA',
    ],
    ['no code', async () => ({ email: ADDRESS, code: null }), 'INVALID_DATA'],
    [
      'another address than the one the code went to',
      async (code: string) => ({ email: 'other@example.com', code }),
      'INVALID_DATA',
    ],
    [
      'an expired code',
      async (code: string) => {
        // 120,000 ms is the 120 seconds given as attemptPeriodInSec, so a code must be refused
        // already at the exact end of its period.
        await ex.advance(120_000);
        return { email: ADDRESS, code };
      },
      'INVALID_DATA',
    ],
  ])('refuses %s and leaves the e-mail unverified', async (_name, make, title) => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const { code } = await requestCode(token, ADDRESS);
    // Has to run between the request and the verify call, because the expiry row moves the clock
    // here, after the code has been issued.
    const body = await make(code);
    const reply = await verifyEmail(token, body.email, body.code);
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe(title);
    expect(await verified(token)).toEqual(['Phone']);
  });

  it('answers ENTITY_ALREADY_EXISTS for an address of another account, after a right code', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const taken = 'Sara.Ahmadi@example.com';
    // The request is accepted although the address is taken; the conflict comes to light only at
    // the verify step.
    const { code } = await requestCode(token, taken);
    const reply = await verifyEmail(token, taken, code);
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe('ENTITY_ALREADY_EXISTS');
    expect(await verified(token)).toEqual(['Phone']);
  });

  // The address is the one from the test before in lower case. There it clashed for another user
  // and here it belongs to the caller, so addresses are compared without regard to case.
  it("verifies a user's own address again and makes it a second-factor channel", async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const { code } = await requestCode(token, 'sara.ahmadi@example.com');
    expect((await verifyEmail(token, 'sara.ahmadi@example.com', code)).status).toBe(200);
    const methods = await ex.call('GET', '/api/Authenticators/active', { token });
    // Email joins at the end, after the two methods that the user already had.
    expect(methods.json.map((m: { type: string }) => m.type)).toEqual(['SMS', 'TOTP', 'Email']);
  });

  it.each([
    ['no address', { email: null }],
    ['an address without a dot after the at sign', { email: 'user@example' }],
    ['a number for an address', { email: 42 }],
  ])('refuses a request with %s', async (_name, body) => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const reply = await ex.call('PATCH', '/api/Accounts/email', { token, body });
    expect(reply.status).toBe(400);
    // A malformed address gets the general validation title and not the INVALID_DATA that a bad
    // code gets.
    expect(reply.json.title).toBe('One or more validation errors occurred.');
    // A refused request must not send a message either, so the status alone would not be enough.
    expect(await ex.messages({ purpose: 'verify-email' })).toEqual([]);
  });
});

describe('verification moving forward through the controls', () => {
  it('walks a user from nothing verified to every item', async () => {
    const number = SEEDED.unverified.number;
    const token = await ex.loginWithSms(SEEDED.unverified);
    const { code } = await requestCode(token, ADDRESS);
    await verifyEmail(token, ADDRESS, code);

    // Control name, body, and the verified items expected afterwards. The rows build on each
    // other, so a row expects all that was gained before it, and moving one changes the lists
    // below. InProgress, Rejected and InReview add nothing.
    const steps: [string, unknown, string[]][] = [
      ['verifications', { step: 'PersonalInfo', state: 'InProgress' }, ['Phone', 'Email']],
      [
        'verifications',
        { step: 'PersonalInfo', state: 'Approved' },
        ['Phone', 'Email', 'PersonalInfo'],
      ],
      [
        'verifications',
        { step: 'AddressPostalCode', state: 'Rejected' },
        ['Phone', 'Email', 'PersonalInfo'],
      ],
      [
        'verifications',
        { step: 'Landline', state: 'Approved' },
        ['Phone', 'Email', 'PersonalInfo', 'Landline'],
      ],
      [
        'documents',
        { type: 'IdentityDocument', status: 'InReview' },
        ['Phone', 'Email', 'PersonalInfo', 'Landline'],
      ],
      [
        'documents',
        { type: 'IdentityDocument', status: 'Approved' },
        ['Phone', 'Email', 'PersonalInfo', 'Landline', 'Documents'],
      ],
      [
        'documents',
        { type: 'VideoCall', status: 'Approved' },
        ['Phone', 'Email', 'PersonalInfo', 'Landline', 'Documents', 'SelfieOrVideoCall'],
      ],
      [
        'verified',
        { item: 'BankCard', verified: true },
        [
          'Phone',
          'Email',
          'PersonalInfo',
          'Landline',
          'Documents',
          'SelfieOrVideoCall',
          'BankCard',
        ],
      ],
      [
        'verified',
        { item: 'Iban', verified: true },
        [
          'Phone',
          'Email',
          'PersonalInfo',
          'Landline',
          'Documents',
          'SelfieOrVideoCall',
          'BankCard',
          'Iban',
        ],
      ],
    ];
    // Run one after the other and awaited, since each row starts from the state the last one left.
    // The same token is used throughout, so the changes must show without a new login.
    for (const [control, body, expected] of steps) {
      expect((await ex.control('PUT', `users/${number}/${control}`, body)).status).toBe(200);
      expect(await verified(token)).toEqual(expected);
    }
    const documents = await ex.call('GET', '/api/Documents', { token });
    // IdentityDocument was set twice but is listed once with its latest status, so setting a type
    // again updates its document instead of adding another.
    expect(
      documents.json.map((d: { type: string; status: string }) => `${d.type}:${d.status}`),
    ).toEqual(['IdentityDocument:Approved', 'VideoCall:Approved']);
    const states = await ex.call('GET', '/api/Accounts/verifications', { token });
    // A rejected step stays visible among the review states, though it was not counted as
    // verified.
    expect(states.json).toContainEqual({ step: 'AddressPostalCode', state: 'Rejected' });
  });

  // 'Selfie' is a document type and not a step, 'Done' is no known state, 'Passport' no known
  // document type, and the last body lacks the verified flag.
  it.each([
    ['verifications', { step: 'Selfie', state: 'Approved' }],
    ['verifications', { step: 'PersonalInfo', state: 'Done' }],
    ['documents', { type: 'Passport', status: 'Approved' }],
    ['verified', { item: 'BankCard' }],
  ])('refuses the control %s with %j', async (control, body) => {
    const reply = await ex.control('PUT', `users/${SEEDED.unverified.number}/${control}`, body);
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe('BAD_CONTROL');
  });

  it("reads a user's state without the password hash or the authenticator secret", async () => {
    const reply = await ex.control('GET', `users/${SEEDED.verified.number}`);
    // Shows first that the reply really holds the user's state; an error reply would pass the
    // check below without proving anything.
    expect(reply.json.verified).toContain('SelfieOrVideoCall');
    // Searches the raw reply text and not single fields, so a secret would be found under any key
    // and at any depth.
    expect(reply.text).not.toMatch(/scrypt|passwordHash|QUBIRAVERIFIED|Verified#2024/);
  });
});
