/*
 * Checks how a user's toman limits are turned into units of each asset, and how wallet balances
 * are listed. Prices are frozen before each test, so the converted amounts can be compared as
 * exact numbers. Some tests change a user's limits or balances through the controls and read the
 * result back through the public routes, which shows that the values are taken per user and at the
 * time of the request.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
  // Fixed prices: BTC 60,000 USDT; the configuration's usdtIrt is 57,900 and pmIrt 59,800.
  await ex.control('PUT', 'prices', { frozen: true, prices: { BTCUSDT: '60000.00' } });
});
afterEach(() => ex.close());

/**
 * Compared with Object.keys, so both the names and their order are fixed.
 */
const LIMITATION_KEYS = [
  'status',
  'max_withdraw',
  'max_withdraw_symbol',
  'blocked',
  'total_assets_in_irt',
  'MaxUnrestrictionPmWithdrawal',
  'MaxUnrestrictionPmWithdrawalIrt',
  'MaxUnrestrictionCryptoWithdrawal',
  'score',
];

/**
 * Encoding lets any symbol be sent, the empty one included.
 */
const limitation = (token: string, symbol: string) =>
  ex.call('GET', `/api/Fraud/score/cryptoWithdrawal?symbol=${encodeURIComponent(symbol)}`, {
    token,
  });

describe('fraud limitation', () => {
  it('answers a JSON object written with line breaks and encoded once more as a JSON string', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await limitation(token, 'BTC');
    expect(reply.headers.get('content-type')).toMatch(/application\/json/);
    // In the raw text the line break is still a backslash and an "n", and the object starts inside
    // a quote. This shows the double encoding before anything is parsed.
    expect(reply.text.startsWith('"{\\n')).toBe(true);
    // The first parse gives a text and the second gives the record; one parse alone would leave a
    // string without fields.
    const inner = JSON.parse(reply.text);
    expect(typeof inner).toBe('string');
    const record = JSON.parse(inner);
    expect(Object.keys(record)).toEqual(LIMITATION_KEYS);
    // 300,000,000 toman at 60,000 × 57,900 toman per BTC.
    expect(record).toMatchObject({
      status: true,
      max_withdraw: 0.08635579,
      max_withdraw_symbol: 'BTC',
      blocked: 1500000,
      MaxUnrestrictionPmWithdrawalIrt: 10000000,
      MaxUnrestrictionPmWithdrawal: 167.22,
      MaxUnrestrictionCryptoWithdrawal: 0.01439263,
      score: 12,
    });
  });

  // The same 300,000,000 toman in each unit: unchanged for toman, divided by 59,800 for Perfect
  // Money and by 57,900 for USDT. A symbol without a price answers 0 and not an error.
  it.each([
    ['toman', 'irt', 300000000],
    ['Perfect Money', 'PerfectMoney', 5016.72240803],
    ['USDT', 'USDT', 5181.34715026],
    ['an empty symbol', '', 0],
    ['an unknown asset', 'NOPE', 0],
  ])('caps %s in its own units', async (_name, symbol, max) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const record = JSON.parse(JSON.parse((await limitation(token, symbol)).text));
    expect(record.max_withdraw).toBe(max);
    // The symbol comes back as it was sent, even when it is unknown or empty.
    expect(record.max_withdraw_symbol).toBe(symbol);
  });

  it('answers no cap for a user without one, and follows the control', async () => {
    const token = await ex.loginWithTotp(SEEDED.review);
    const before = JSON.parse(JSON.parse((await limitation(token, 'BTC')).text));
    // A max_withdraw of 0 stands for no cap, which is also how the withdrawal route reads it.
    expect(before).toMatchObject({ max_withdraw: 0, blocked: 250000 });
    await ex.control('PUT', `users/${SEEDED.review.number}/fraud`, {
      maxWithdrawIrt: 34740000,
      blocked: 0,
    });
    const after = JSON.parse(JSON.parse((await limitation(token, 'BTC')).text));
    // 34,740,000 / 3,474,000,000 = 0.01 BTC. The same token is used as before, so the change
    // applies without a new login.
    expect(after).toMatchObject({ max_withdraw: 0.01, blocked: 0 });
    expect(
      (await ex.control('PUT', `users/${SEEDED.review.number}/fraud`, { blocked: 'many' })).status,
    ).toBe(400);
  });

  // Unlike the limitation, this answer is encoded once, so the parsed reply is already the object.
  it('answers the toman deposit-by-transfer permission as a plain object', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await ex.call('GET', '/api/Fraud/manualFiatDeposit/info', { token });
    expect(Object.keys(reply.json)).toEqual([
      'trusted',
      'haveApprovedSheba',
      'detail',
      'depositId',
    ]);
    expect(reply.json).toMatchObject({ trusted: true, haveApprovedSheba: true });
  });
});

describe('wallets', () => {
  // The last value is the number of wallets the user starts with.
  it.each([
    ['the verified user', SEEDED.verified, 12],
    ['the user under review', SEEDED.review, 8],
  ])(
    'answers the balances of %s as texts, toman, USDT and Perfect Money among them',
    async (_name, user, count) => {
      const token = await ex.loginWithTotp(user);
      const wallets = (await ex.call('GET', '/api/Wallets', { token })).json as Record<
        string,
        unknown
      >[];
      expect(wallets).toHaveLength(count);
      for (const w of wallets) {
        expect(Object.keys(w)).toEqual(['name', 'symbol', 'amount']);
        // Amounts must be texts too, so that a client does not lose digits by reading them as
        // floating-point numbers.
        expect(Object.values(w).every((v) => typeof v === 'string')).toBe(true);
      }
      const symbols = wallets.map((w) => w.symbol);
      // arrayContaining ignores the order and allows further symbols.
      expect(symbols).toEqual(expect.arrayContaining(['irt', 'USDT', 'PerfectMoney']));
      // An empty wallet stays in the list with "0"; it is not left out.
      expect(wallets.some((w) => w.amount === '0')).toBe(true);
    },
  );

  it("keeps each user's balances apart and follows the control", async () => {
    const verified = await ex.loginWithTotp(SEEDED.verified);
    const unverified = await ex.loginWithSms(SEEDED.unverified);
    // Only the unverified user's BTC is set; the verified user's 0.01523 below must stay as it was
    // at the start.
    await ex.control('PUT', `users/${SEEDED.unverified.number}/wallets`, {
      symbol: 'BTC',
      amount: '0.5',
    });
    const mine = (await ex.call('GET', '/api/Wallets', { token: unverified })).json;
    const theirs = (await ex.call('GET', '/api/Wallets', { token: verified })).json;
    expect(mine.find((w: { symbol: string }) => w.symbol === 'BTC').amount).toBe('0.5');
    expect(theirs.find((w: { symbol: string }) => w.symbol === 'BTC').amount).toBe('0.01523');
  });
});
