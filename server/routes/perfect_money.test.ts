/*
 * Tests the Perfect Money routes: vouchers, sales, purchases, payments to accounts and the paged
 * history. Each test starts an exchange and logs in as the verified user, whose Perfect Money
 * balance begins at 120.5; the balances expected below are worked out from that. Commissions in
 * these tests are 1.5 % out and 2 % in.
 */
import { mfa, SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
let token: string;
beforeEach(async () => {
  ex = await TestExchange.start();
  token = await ex.loginWithTotp(SEEDED.verified);
});
afterEach(() => ex.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  ex.call('POST', `/api/perfectmoney/${path}`, { token, body, headers });
/**
 * Reads the balance through the wallet route, so the tests see what a client would see. It is
 * undefined if the user has no such wallet.
 */
const pmBalance = async () => {
  const wallets = (await ex.call('GET', '/api/Wallets', { token })).json as {
    symbol: string;
    amount: string;
  }[];
  return wallets.find((w) => w.symbol === 'PerfectMoney')?.amount;
};
/** The next authenticator step's code: the login used the current one. */
const totp = (steps = 1) => mfa({ totp: ex.totp(SEEDED.verified.totpSecret, steps) });

describe('Perfect Money at the stand-in', () => {
  it('issues a voucher against the second factor and redeems it once, less the in fee', async () => {
    // Sent without any code, this must fail before the debit; the balance checked further down
    // shows a single charge.
    const refused = await post('voucher/create', { amount: '10' }, mfa());
    expect(refused.status).toBe(400);
    const created = await post('voucher/create', { amount: '10' }, totp());
    expect(created.status).toBe(200);
    expect(created.json.number).toMatch(/^\d{10}$/);
    expect(created.json.code).toMatch(/^\d{16}$/);
    // 1.5 % out fee: a voucher of 9.85.
    expect(created.json.amount).toBe('9.85');
    // 120.5 less the full 10: the fee comes out of the voucher's value and is not charged on top.
    expect(await pmBalance()).toBe('110.5');
    const voucher = { number: created.json.number, code: created.json.code };
    // 9.85 less 2 % is 9.653, which becomes 9.65.
    const redeemed = await post('voucher/redeem', voucher);
    // 2 % in fee, cut to cents.
    expect(redeemed.json).toEqual({ amount: '9.65' });
    const again = await post('voucher/redeem', voucher);
    expect(again.status).toBe(400);
    expect(again.json.detail).toMatch(/already been used/);
  });

  // The two directions use different rates: a sale pays 59800 toman per unit, a purchase costs
  // 61200.
  it.each([
    ['sell', { amount: '10' }, { fromAmount: '10', toAmount: '598000', type: 'Sell' }],
    ['buy', { amount: '612000' }, { fromAmount: '612000', toAmount: '10', type: 'Buy' }],
  ])(
    '%s trades at the configured rate and answers a Filled order',
    async (path, body, expected) => {
      const reply = await post(path, body);
      expect(reply.json).toMatchObject({ ...expected, status: 'Filled', voucher: null });
      // Also fixes the order of the keys and shows that the history row's description is left out.
      expect(Object.keys(reply.json)).toEqual([
        'accountId',
        'fromAmount',
        'toAmount',
        'voucher',
        'peer',
        'type',
        'status',
        'date',
      ]);
    },
  );

  // The first two are refused while the body is read; the last is well formed and fails at the
  // debit.
  it.each([
    ['an exponent', { amount: '1e3' }, 400],
    ['a number instead of a text', { amount: 10 }, 400],
    ['more than the balance', { amount: '1000' }, 400],
  ])('refuses a sale with %s', async (_name, body, status) => {
    expect((await post('sell', body)).status).toBe(status);
    expect(await pmBalance()).toBe('120.5');
  });

  it('pays to an account only with a right code and an address that starts with U', async () => {
    // The address is checked before the second factor, so this refusal does not use up the code
    // and the valid payment can send the same one.
    expect((await post('withdraw', { address: 'X123456', amount: '2' }, totp())).status).toBe(400);
    const paid = await post('withdraw', { address: 'U1234567', amount: '2' }, totp());
    expect(paid.status).toBe(200);
    expect(paid.json.batchNumber).toMatch(/^\d+$/);
    // 120.5 less 2; the commission lowers what the account receives, not what the wallet pays.
    expect(await pmBalance()).toBe('118.5');
  });

  it('pages the history newest first, with a null voucher among the rows', async () => {
    await post('sell', { amount: '1' });
    const first = await ex.call('GET', '/api/reports/perfect-money/page/0', { token });
    // The sale above adds one row to the eight the user starts with, and all nine fit on page 0.
    expect(first.json.data).toHaveLength(9);
    expect(first.json.data[0]).toMatchObject({ type: 'Sell', fromAmount: '1', voucher: null });
    const types = new Set(first.json.data.map((row: { type: string }) => row.type));
    expect([...types].sort()).toEqual(
      ['Buy', 'Sell', 'VoucherCreate', 'VoucherRedeem', 'Withdraw', 'WithdrawalRollback'].sort(),
    );
    // A page past the end is an empty list, not an error.
    const next = await ex.call('GET', '/api/reports/perfect-money/page/1', { token });
    expect(next.json.data).toEqual([]);
  });
  // The last row has the number of a good voucher with one digit of its code changed: number and
  // code must match together.
  it.each([
    ['a fixture voucher', { number: '4812093756', code: '7301982465019283' }, 200, 'fine'],
    ['the used fixture voucher', { number: '3847561029', code: '5647382910564738' }, 400, 'used'],
    ['a wrong activation code', { number: '4812093756', code: '7301982465019284' }, 400, 'unknown'],
  ])(
    'redeems %s only when it is in circulation and unused',
    async (_name, voucher, status, kind) => {
      const reply = await post('voucher/redeem', voucher);
      expect(reply.status).toBe(status);
      if (kind === 'fine') {
        // 25 less the 2 % in fee.
        expect(reply.json).toEqual({ amount: '24.5' });
        // 120.5 plus the credited 24.5.
        expect(await pmBalance()).toBe('145');
      } else {
        expect(reply.json.detail).toMatch(kind === 'used' ? /already been used/ : /not valid/);
        expect(await pmBalance()).toBe('120.5');
      }
    },
  );

  // Both routes check the code before they touch the wallet, so the balance must not change.
  it('answers "Invalid MFA data" to a wrong code on creation and payment, charging nothing', async () => {
    const wrong = mfa({ totp: '000000' });
    for (const [path, body] of [
      ['voucher/create', { amount: '5' }],
      ['withdraw', { address: 'U1234567', amount: '5' }],
    ] as const) {
      const reply = await post(path, body, wrong);
      expect(reply.status).toBe(400);
      expect(reply.json.message).toBe('Invalid MFA data');
    }
    expect(await pmBalance()).toBe('120.5');
  });

  it('lets a voucher creation fail after a Filled purchase through the fault control', async () => {
    // The planted fault answers voucher creation in place of the route, so the request below fails
    // although its amount and code are good.
    await ex.control('POST', 'faults', {
      path: '/api/perfectmoney/voucher/create',
      status: 400,
      body: { title: 'INVALID_DATA', status: 400, detail: 'Service unavailable' },
    });
    const bought = await post('buy', { amount: '612000' });
    expect(bought.json).toMatchObject({ status: 'Filled', toAmount: '10' });
    const created = await post('voucher/create', { amount: '10' }, totp());
    expect(created.status).toBe(400);
    // The purchase stays done: its Perfect Money is in the wallet.
    expect(await pmBalance()).toBe('130.5');
  });
});
