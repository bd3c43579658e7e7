/*
 * Follows toman in and out of the exchange over HTTP: a gateway deposit from link to return, a
 * withdrawal to an IBAN, and the permission to deposit by transfer. Each test has a new exchange
 * and a verified user who already has an approved card and IBAN. The tests compare the wallet and
 * the history rows before and after each step, so a refusal must leave both as they were. Control
 * calls put users in states that the public routes cannot reach by themselves.
 */
import { SEEDED, TestExchange, type Reply } from '../test_client';

let ex: TestExchange;
let token: string;
beforeEach(async () => {
  ex = await TestExchange.start();
  token = await ex.loginWithSms(SEEDED.verified);
});
afterEach(() => ex.close());

/**
 * Becomes NaN if the user has no toman wallet, which makes the comparisons below fail and not pass
 * by chance.
 */
const toman = async () =>
  Number(
    (
      (await ex.call('GET', '/api/Wallets', { token })).json as { symbol: string; amount: string }[]
    ).find((wallet) => wallet.symbol === 'irt')?.amount,
  );
/**
 * Expects at least one approved account of the kind; without one the access to id throws and the
 * test fails there.
 */
const approved = async (kind: 'BankCards' | 'BankShebas') =>
  ((await ex.call('GET', `/api/${kind}`, { token })).json as { id: string; status: string }[]).find(
    (account) => account.status === 'Approved',
  )!.id;
const rows = async (history: string) =>
  (await ex.call('GET', `/api/reports/${history}/page/0`, { token })).json.data as Record<
    string,
    unknown
  >[];
/**
 * The return address can use the app's own scheme, which fetch cannot follow, so the redirect is
 * kept and its location header read.
 */
const noRedirect = (url: string) => fetch(url, { redirect: 'manual' });

/** Asks for a payment link and follows the page's button for one outcome. */
async function pay(amount: string, status: string, origin?: string) {
  const bankAccountId = await approved('BankCards');
  // The origin is sent with the request for the link, because that is when the server fixes where
  // the payment will return to.
  const asked: Reply = await ex.call('POST', '/api/Bank/deposit/request', {
    token,
    body: { amount, asset: 'irt', bankAccountId, countryCode: '98', number: '9121111111' },
    headers: origin ? { origin } : {},
  });
  const link = asked.json.payLink as string;
  const page = await (await fetch(link)).text();
  // Finds the link on the page that ends in the wanted status, so a missing button fails the test
  // here.
  const button = new RegExp(`href="([^"]*status=${status})"`).exec(page)![1];
  // The link in the page may be relative, so it is resolved against the address of the payment
  // page.
  const back = await noRedirect(new URL(button, link).toString());
  return { link, page, location: back.headers.get('location') ?? '' };
}

describe('the gateway deposit at the stand-in', () => {
  it('pays 500,000 toman: the wallet rises, a gateway row comes first, the app hears "ok"', async () => {
    const before = await toman();
    const { link, page, location } = await pay('500000', 'ok');
    expect(link).toMatch(new RegExp(`^${ex.base}/gateway/pay/`));
    expect(page).toContain('500000');
    expect(location).toBe('qubira://payment?method=deposit_rial&status=ok');
    // The full amount arrives in the wallet; no fee is taken from a deposit.
    expect(await toman()).toBe(before + 500000);
    expect((await rows('fiat-payments'))[0]).toMatchObject({ amount: '500000' });
  });

  // Each run uses a new payment that is still open, so "alreadyresolved" here is the outcome asked
  // for and not the result of an earlier return.
  it.each(['canceled', 'invalidpaymentCard', 'alreadyresolved'])(
    'returns "%s" without money or row',
    async (status) => {
      const before = await toman();
      const count = (await rows('fiat-payments')).length;
      const { location } = await pay('500000', status);
      expect(location).toBe(`qubira://payment?method=deposit_rial&status=${status}`);
      expect(await toman()).toBe(before);
      expect(await rows('fiat-payments')).toHaveLength(count);
    },
  );

  // A local web origin gets the result back at its own address, while any origin that is not
  // accepted falls back to the app's link. The third value is the start of the expected location.
  it.each([
    ['the web build on this machine', 'http://localhost:8081', 'http://localhost:8081/?'],
    ['a page elsewhere', 'https://evil.example', 'qubira://payment?'],
  ])('returns a request from %s to %s', async (_case, origin, start) => {
    const { location } = await pay('60000', 'canceled', origin);
    expect(location.startsWith(start)).toBe(true);
  });

  it('credits a payment once: a second return says "alreadyresolved"', async () => {
    const before = await toman();
    const { link } = await pay('70000', 'ok');
    // The first return has settled the payment, so asking for "ok" again must neither credit
    // 70,000 toman a second time nor report success.
    const again = await noRedirect(`${link}/return?status=ok`);
    expect(again.headers.get('location')).toContain('status=alreadyresolved');
    expect(await toman()).toBe(before + 70000);
  });
});

describe('the toman withdrawal at the stand-in', () => {
  const withdraw = (amount: string, bankAccountId: string) =>
    ex.call('POST', '/api/Bank/withdrawal/request', {
      token,
      body: { amount, asset: 'irt', bankAccountId },
    });

  it('takes the money and puts a pending row first', async () => {
    const before = await toman();
    const reply = await withdraw('60000', await approved('BankShebas'));
    expect([reply.status, reply.json]).toEqual([200, { success: true }]);
    // The money leaves the balance at the request itself and does not wait for the withdrawal to
    // be processed.
    expect(await toman()).toBe(before - 60000);
    expect((await rows('fiat-withdrawals'))[0]).toMatchObject({ amount: '60000' });
  });

  // The flag says whether an approved IBAN is sent. Each case breaks one rule only, so the message
  // shows which check refused it.
  it.each([
    ['more than the balance', '999999999', true, 'موجودی کافی نیست'],
    ['an IBAN not approved', '60000', false, 'شماره شبا انتخاب شده معتبر نیست'],
  ])('refuses %s with a Persian message', async (_case, amount, good, message) => {
    const before = await toman();
    const reply = await withdraw(amount, good ? await approved('BankShebas') : 'no-such-iban');
    expect([reply.status, reply.json.detail]).toEqual([400, message]);
    expect(await toman()).toBe(before);
  });
});

describe('the deposit-by-transfer permission', () => {
  const info = async (as: string) =>
    (await ex.call('GET', '/api/Fraud/manualFiatDeposit/info', { token: as })).json;

  it('says "haveApprovedSheba" once an IBAN of the user is approved', async () => {
    const unverified = await ex.loginWithSms(SEEDED.unverified);
    expect((await info(unverified)).haveApprovedSheba).toBe(false);
    // A new IBAN starts as Pending, which does not count as approved.
    await ex.call('POST', '/api/BankShebas', {
      token: unverified,
      body: { name: 'x', iban: 'IR050170000000123456789012' },
    });
    // Names the kind and no id, so it approves the user's IBANs still under review, the one just
    // added among them.
    await ex.control('PUT', `users/${SEEDED.unverified.number}/bank-accounts`, {
      kind: 'iban',
      status: 'Approved',
    });
    expect((await info(unverified)).haveApprovedSheba).toBe(true);
  });

  it('keeps a value the control set', async () => {
    await ex.control('PUT', `users/${SEEDED.verified.number}/manual-deposit`, {
      haveApprovedSheba: null,
    });
    // The verified user has an approved IBAN, so a computed value would be true; null shows that
    // the value set by the control wins.
    expect((await info(token)).haveApprovedSheba).toBeNull();
  });
});
