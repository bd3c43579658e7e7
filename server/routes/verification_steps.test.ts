/*
 * Drives the verification step routes over HTTP and checks both the answers and the state they
 * leave behind. Before each test an exchange is started and the unverified seeded user logs in, so
 * the helpers share the current server and token. Tests act through the public API, then read the
 * account back through control calls, which also play the reviewer who approves a document. Codes
 * sent by voice or SMS are fetched with lastCode, so a request has to come before its
 * verification.
 */
import { SEEDED, TestExchange } from '../test_client';
import { MISMATCH_DETAIL, UPLOAD_MAX_BYTES } from './verification_steps';

/**
 * Both are reassigned before each test; the helpers read them when called, so they use the current
 * server and session.
 */
let ex: TestExchange;
let token: string;
beforeEach(async () => {
  ex = await TestExchange.start();
  token = await ex.loginWithSms(SEEDED.unverified);
});
afterEach(() => ex.close());

/**
 * Matches the registry entry whose mobile is the unverified user's own number, so this check
 * passes without further setup.
 */
const OWN = { nationalCode: '0087654326', birthDate: '1370/06/15' };
/**
 * The registry lists this person under 9351234567, so the check passes only once that number is
 * the account's second mobile.
 */
const SECOND = { nationalCode: '0049912348', birthDate: '1369/02/10', number: '9351234567' };
/**
 * This entry carries the same mobile as OWN, so the check gets past the mobile comparison and
 * reaches the test for another owner.
 */
const TAKEN = { nationalCode: '0012345679', birthDate: '1368/04/21' };

/**
 * Without a number, or with an explicit undefined, the query carries the unverified user's own
 * mobile.
 */
const check = (q: { nationalCode: string; birthDate: string; number?: string }, t = token) => {
  const query = new URLSearchParams({
    NationalCode: q.nationalCode,
    BirthDate: q.birthDate,
    CountryCode: '98',
    Number: q.number ?? String(SEEDED.unverified.number),
  });
  return ex.call('GET', `/api/Accounts/personal-info?${query}`, { token: t });
};

/**
 * Reads the account afresh on each call, so call it again after a change instead of reusing an
 * earlier result.
 */
const state = async () =>
  (await ex.control('GET', `users/${SEEDED.unverified.number}`)).json as {
    account: Record<string, unknown>;
    verified: string[];
    verifications: { step: string; state: string }[];
    documents: { type: string; status: string; name: string }[];
  };

/**
 * Uses fetch directly because the body is a form. The content type is left unset so that fetch can
 * write it with the multipart boundary; setting it by hand would lose the boundary. A reply that
 * is not JSON gives undefined instead of throwing.
 */
async function uploadForm(fields: Record<string, string>, file?: { bytes: Buffer; type: string }) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'id.jpg');
  const response = await fetch(`${ex.base}/api/Documents`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

/**
 * Eight bytes are enough: the route looks at the declared type and at whether the file is empty,
 * not at the picture itself.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('personal information', () => {
  it('answers the registry details, and the acceptance approves the step', async () => {
    const reply = await check(OWN);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      cellPhone: '09120000001',
      firstName: 'علی',
      lastName: 'رضایی',
      birthDate: '1370/06/15',
      fatherName: 'محمد',
      nationalCode: '0087654326',
    });
    // The acceptance sends no details: the server applies the ones it remembered from the check
    // just before.
    expect((await ex.call('PUT', '/api/Accounts/personal-info', { token })).status).toBe(200);
    const s = await state();
    expect(s.verified).toContain('PersonalInfo');
    expect(s.account.nationalCode).toBe('0087654326');
  });

  // Each row breaks a different condition, yet the answer is the same. The last row drops the
  // number, so the user's own mobile is sent: it belongs to the account but differs from the
  // registry's 9351234567.
  it.each([
    ['a wrong birth date', { ...OWN, birthDate: '1370/06/16' }],
    ['an unknown national code', { ...OWN, nationalCode: '1273456785' }],
    ['a mobile that is not the account’s', { ...OWN, number: '9351234567' }],
    ['someone else’s mobile in the registry', { ...SECOND, number: undefined }],
  ])('refuses %s with the mismatch error', async (_name, q) => {
    const reply = await check(q);
    expect(reply.status).toBe(400);
    expect(reply.json.detail).toBe(MISMATCH_DETAIL);
  });

  it('answers ENTITY_ALREADY_EXISTS for details of another account', async () => {
    const reply = await check(TAKEN);
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe('ENTITY_ALREADY_EXISTS');
  });

  // These fail on format, before the registry is searched. The Gregorian row fails because of its
  // hyphens, as the pattern wants slashes.
  it.each([
    ['an empty query', { nationalCode: '', birthDate: '' }],
    ['a Gregorian date', { ...OWN, birthDate: '1991-09-06' }],
  ])('answers a validation error for %s', async (_name, q) => {
    expect((await check(q)).status).toBe(400);
  });

  it('accepts nothing before a successful check', async () => {
    expect((await ex.call('PUT', '/api/Accounts/personal-info', { token })).status).toBe(400);
    // A failed check must leave nothing to accept, so the second acceptance is refused like the
    // first.
    await check({ ...OWN, birthDate: '1370/06/16' });
    expect((await ex.call('PUT', '/api/Accounts/personal-info', { token })).status).toBe(400);
  });

  it('puts a manual review in progress', async () => {
    const reply = await ex.call('POST', '/api/Accounts/personal-info/manual', {
      token,
      body: { ...OWN, countryCode: '98', number: '9120000001' },
    });
    expect(reply.status).toBe(200);
    expect((await state()).verifications).toContainEqual({
      step: 'PersonalInfo',
      state: 'InProgress',
    });
  });
});

describe('landline', () => {
  const call = (number: string) =>
    ex.call('PATCH', '/api/Accounts/landline', {
      token,
      body: { countryCode: '98', number, code: null },
    });
  const verify = (number: string, code: string | null) =>
    ex.call('PATCH', '/api/Accounts/landline/verify', {
      token,
      body: { countryCode: '98', number, code },
    });

  it('reads a five-digit code by voice and approves the step with it', async () => {
    expect((await call('2188776655')).status).toBe(200);
    const code = await ex.lastCode('02188776655', 'landline');
    expect(code).toMatch(/^\d{5}$/);
    // A missing code is refused but does not use up the pending one, so the next call with the
    // right code still succeeds.
    expect((await verify('2188776655', null)).status).toBe(400);
    expect((await verify('2188776655', code)).status).toBe(200);
    const s = await state();
    expect(s.verified).toContain('Landline');
    expect(s.account.landline).toEqual({ countryCode: 98, number: 2188776655 });
    // The code is used up.
    expect((await verify('2188776655', code)).status).toBe(400);
  });

  // In turn: a leading zero that makes eleven digits, only nine digits, letters at the end, and an
  // empty string.
  it.each(['02188776655', '021887766', '21887766ab', ''])('refuses the number "%s"', async (n) => {
    expect((await call(n)).status).toBe(400);
  });

  // The code itself is right; only the last two digits of the number differ, 44 instead of 55.
  it('refuses a code for another number', async () => {
    await call('2188776655');
    const code = await ex.lastCode('02188776655', 'landline');
    expect((await verify('2188776644', code)).status).toBe(400);
  });
});

describe('address and postal code', () => {
  // The address of spaces has length 3 but is empty once trimmed; the long one is a single
  // character over the limit of 300.
  it.each([
    ['a full address', { address: 'تهران، خیابان آزادی', postalCode: '1345678912' }, 200],
    ['a nine-digit code', { address: 'تهران', postalCode: '134567891' }, 400],
    ['an address of spaces', { address: '   ', postalCode: '1345678912' }, 400],
    ['an address over 300', { address: 'x'.repeat(301), postalCode: '1345678912' }, 400],
    ['no address', { address: null, postalCode: '1345678912' }, 400],
  ])('%s answers %i', async (_name, body, status) => {
    const reply = await ex.call('POST', '/api/Accounts/address-postal-code', { token, body });
    expect(reply.status).toBe(status);
    // Checks both directions: the step is verified after a 200 and stays unverified after a
    // refusal.
    expect((await state()).verified.includes('AddressPostalCode')).toBe(status === 200);
  });
});

describe('second mobile', () => {
  // The default country code has a plus here, while the landline calls above send a bare "98".
  const request = (number: string, countryCode = '+98') =>
    ex.call('PATCH', '/api/Accounts/second-phone', {
      token,
      body: { countryCode, number, code: null },
    });
  const verify = (number: string, code: string | null) =>
    ex.call('PATCH', '/api/Accounts/second-phone/verify', {
      token,
      body: { countryCode: '+98', number, code },
    });

  it('stores the second phone after the SMS code, and the check then takes it', async () => {
    expect((await request(SECOND.number)).status).toBe(200);
    // Asking again at once for the same number is rate limited, and the first code remains the one
    // to enter.
    expect((await request(SECOND.number)).status).toBe(429);
    const code = await ex.lastCode(`0${SECOND.number}`, 'second-phone');
    expect((await verify(SECOND.number, null)).status).toBe(400);
    expect((await verify(SECOND.number, code)).status).toBe(200);
    expect((await state()).account.secondCellPhone).toEqual({
      countryCode: 98,
      number: 9351234567,
    });
    // The registry mobile 9351234567 now counts as one of the account's phones, so a check that
    // needs it succeeds.
    expect((await check(SECOND)).status).toBe(200);
  });

  // The second row would suit the landline route, which takes "98"; here the plus is required.
  it.each([
    ['a leading zero', '09351234567', '+98'],
    ['a country code without plus', '9351234567', '98'],
    ['a number of zero', '0', '+98'],
  ])('refuses %s', async (_name, number, countryCode) => {
    expect((await request(number, countryCode)).status).toBe(400);
  });

  // The number is well formed, so the refusal comes from the owner lookup and not from validation.
  it('refuses the mobile of another account', async () => {
    const reply = await request(String(SEEDED.verified.number));
    expect(reply.json.title).toBe('ENTITY_ALREADY_EXISTS');
  });
});

describe('document upload', () => {
  it('keeps the picture in review until it is approved', async () => {
    expect(
      (await uploadForm({ type: 'IdentityDocument' }, { bytes: JPEG, type: 'image/jpeg' })).status,
    ).toBe(200);
    expect((await state()).documents).toContainEqual(
      expect.objectContaining({ type: 'IdentityDocument', status: 'InReview', name: 'id.jpg' }),
    );
    // The listing gives the size in place of the bytes, so the test compares it with the length of
    // the buffer.
    expect((await ex.control('GET', `users/${SEEDED.unverified.number}/uploads`)).json).toEqual([
      { type: 'IdentityDocument', name: 'id.jpg', mimeType: 'image/jpeg', size: JPEG.length },
    ]);
    // An upload in review does not count as verified; the step passes only after the control call
    // below sets the document to Approved.
    expect((await state()).verified).not.toContain('Documents');
    await ex.control('PUT', `users/${SEEDED.unverified.number}/documents`, {
      type: 'IdentityDocument',
      status: 'Approved',
    });
    expect((await state()).verified).toContain('Documents');
  });

  // The oversized file is one byte over the limit, 5,242,881 bytes, and is the only row that
  // answers 413 instead of 400.
  it.each([
    ['an unknown type', { type: 'Contract' }, { bytes: JPEG, type: 'image/jpeg' }, 400],
    ['no type', {}, { bytes: JPEG, type: 'image/jpeg' }, 400],
    ['no file', { type: 'Selfie' }, undefined, 400],
    ['a text file', { type: 'Selfie' }, { bytes: Buffer.from('hi'), type: 'text/plain' }, 400],
    [
      'a file over the limit',
      { type: 'Selfie' },
      { bytes: Buffer.alloc(UPLOAD_MAX_BYTES + 1), type: 'image/jpeg' },
      413,
    ],
  ])('refuses %s', async (_name, fields, file, status) => {
    expect((await uploadForm(fields, file)).status).toBe(status);
    // A refused upload must leave no document behind, not even one in review.
    expect((await state()).documents).toEqual([]);
  });

  it('refuses a JSON body', async () => {
    const reply = await ex.call('POST', '/api/Documents', { token, body: { type: 'Selfie' } });
    expect(reply.status).toBe(400);
  });
});
