/*
 * Checks the paged crypto reports through HTTP calls against a fresh exchange for each test,
 * closed again afterwards. The tests log in as a seeded user, read pages by the paths in one
 * shared table, and compare row counts, value types, order and refusals. The counts depend on the
 * seeded history, so a change to the seed data has to be matched here.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

const REPORTS = {
  deposit: '/api/reports/crypto/deposit/page/',
  withdrawal: '/api/reports/crypto/withdrawal/page/',
  manual: '/api/reports/manual-balance-change/crypto/page/',
};

describe('crypto history reports', () => {
  // Ten rows fill a page, so the seed holds 12 deposits (10 + 2) and 13 withdrawals (10 + 3). A
  // page past the end is empty, not an error. The small 'btc' shows that the filter ignores letter
  // case.
  it.each([
    ['deposit', 0, undefined, 10],
    ['deposit', 1, undefined, 2],
    ['deposit', 2, undefined, 0],
    ['deposit', 0, 'btc', 10],
    ['deposit', 0, 'ETH', 0],
    ['withdrawal', 0, undefined, 10],
    ['withdrawal', 1, undefined, 3],
    ['withdrawal', 1, 'BTC', 1],
    ['withdrawal', 0, 'XRP', 1],
    ['manual', 0, undefined, 3],
  ] as const)('%s page %i of %s has %i rows', async (report, page, symbol, count) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const query = symbol ? `?symbol=${symbol}` : '';
    const reply = await ex.call('GET', `${REPORTS[report]}${page}${query}`, { token });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toHaveLength(count);
    if (symbol) {
      for (const row of reply.json.data) expect(row.asset.toLowerCase()).toBe(symbol.toLowerCase());
    }
  });

  it.each(Object.keys(REPORTS) as (keyof typeof REPORTS)[])(
    'writes every %s value as a text or null, except the boolean claimedByTxId',
    async (report) => {
      const token = await ex.loginWithTotp(SEEDED.verified);
      const rows = [
        ...(await ex.call('GET', `${REPORTS[report]}0`, { token })).json.data,
        ...(await ex.call('GET', `${REPORTS[report]}1`, { token })).json.data,
      ];
      // Without this line an empty history would pass, because the loops below would check
      // nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        for (const [key, value] of Object.entries(row)) {
          if (key === 'claimedByTxId') expect(typeof value).toBe('boolean');
          else expect(value === null || typeof value === 'string').toBe(true);
        }
      }
    },
  );

  it('seeds rows without a transaction id, newest first', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const deposits = [
      ...(await ex.call('GET', `${REPORTS.deposit}0`, { token })).json.data,
      ...(await ex.call('GET', `${REPORTS.deposit}1`, { token })).json.data,
    ];
    expect(deposits.some((row: { trackerId: unknown }) => row.trackerId === null)).toBe(true);
    const dates = deposits.map((row: { date: string }) => row.date);
    // Sorting works on a copy, since sort changes its array in place. Comparing as text needs
    // dates whose text order is their time order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // The login column is only a switch between a token and none; its text is not used as a name.
  it.each([
    ['no token', undefined, '0', 401],
    ['a page that is no number', 'login', 'x', 400],
  ])('refuses %s', async (_name, login, page, status) => {
    const token = login ? await ex.loginWithTotp(SEEDED.verified) : undefined;
    const reply = await ex.call('GET', `${REPORTS.deposit}${page}`, { token });
    expect(reply.status).toBe(status);
  });

  it('gives a user without history empty pages', async () => {
    const token = await ex.loginWithTotp(SEEDED.review);
    const reply = await ex.call('GET', `${REPORTS.withdrawal}0`, { token });
    expect(reply.json).toEqual({ data: [] });
  });
});
