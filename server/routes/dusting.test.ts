/*
 * Exercises the conversion of small balances to toman over HTTP, from the list of coins to the
 * recorded orders. Each test starts its own exchange and logs in a user who already has small
 * balances and two past orders, so the exact counts and amounts below depend on that starting
 * state. The helpers read the state back through the public routes, which lets a test compare it
 * before and after a conversion.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
let token: string;
beforeEach(async () => {
  ex = await TestExchange.start();
  token = await ex.loginWithSms(SEEDED.dusting);
});
afterEach(() => ex.close());

const coins = async () =>
  (await ex.call('GET', '/api/Dusting/dustable/coins', { token })).json as Record<string, string>[];
const wallets = async () =>
  (await ex.call('GET', '/api/Wallets', { token })).json as { symbol: string; amount: string }[];
/**
 * Gives undefined when the user has no wallet with that symbol; the symbol must match exactly, so
 * toman is "irt".
 */
const amountOf = async (symbol: string) =>
  (await wallets()).find((w) => w.symbol === symbol)?.amount;
/**
 * Takes a text as well, so that a malformed page can be sent.
 */
const page = async (n: number | string) =>
  ex.call('GET', `/api/Reports/dusting/orders/page/${n}`, { token });

describe('dusting', () => {
  it('lists only crypto balances worth more than 0 and less than one USDT, as texts', async () => {
    const list = await coins();
    expect(list.map((c) => c.symbol)).toEqual(['USDT', 'DOGE', 'TRX', 'SHIB', 'XRP']);
    for (const coin of list) {
      // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
      // names.
      expect(Object.keys(coin)).toEqual(['symbol', 'microServiceAmount', 'expectedIrtAmount']);
      expect(typeof coin.expectedIrtAmount).toBe('string');
    }
    // 0.42 USDT at the stand-in's rate of 57,900 toman.
    expect(list[0]).toEqual({
      symbol: 'USDT',
      microServiceAmount: '0.42',
      expectedIrtAmount: '24318',
    });
  });

  it('converts the asked coins, credits toman and records the order with its coins', async () => {
    // The expected toman is read before the conversion, because the converted coins have a balance
    // of 0 afterwards.
    const before = await coins();
    // "doge" is in lower case to show that symbols match in any case. The answer follows the order
    // of the coin list, USDT first, and not the order asked.
    const reply = await ex.call('POST', '/api/dusting', {
      token,
      body: { symbols: ['doge', 'USDT', 'BTC'] },
    });
    expect(reply.status).toBe(200);
    // BTC is worth more than a dollar: it stays.
    expect(reply.json.map((c: { symbol: string }) => c.symbol)).toEqual(['USDT', 'DOGE']);
    expect(await amountOf('DOGE')).toBe('0');
    expect(await amountOf('BTC')).toBe('0.005');
    const credited = before
      .filter((c) => c.symbol === 'USDT' || c.symbol === 'DOGE')
      .reduce((sum, c) => sum + Number(c.expectedIrtAmount), 0);
    // The user starts with 150,000 toman. The texts are summed as floating-point numbers, so the
    // comparison allows a difference below 0.005.
    expect(Number(await amountOf('irt'))).toBeCloseTo(150000 + credited, 2);

    const orders = (await page(0)).json.data as Record<string, string>[];
    // Two orders exist from the start and the conversion adds one, which comes first because the
    // newest leads.
    expect(orders).toHaveLength(3);
    expect(orders[0].status).toBe('Filled');
    expect(Number(orders[0].amount)).toBeCloseTo(credited, 2);
    const details = await ex.call('GET', `/api/Reports/dusting/orders/${orders[0].id}/details`, {
      token,
    });
    expect(details.json.map((l: Record<string, string>) => [l.asset, l.status])).toEqual([
      ['USDT', 'Success'],
      ['DOGE', 'Success'],
    ]);
  });

  // These bodies are well formed, so they pass the type check and fail only because nothing in
  // them can be converted: BTC is worth too much, and toman is the currency being converted to.
  it.each([
    ['no symbols', []],
    ['only a large balance', ['BTC']],
    ['toman', ['irt']],
  ])('answers "dusts list is empty" for %s', async (_name, symbols) => {
    const reply = await ex.call('POST', '/api/dusting', { token, body: { symbols } });
    expect(reply.status).toBe(400);
    expect(reply.json.title).toBe('dusts list is empty');
  });

  it('refuses a body without a list of texts', async () => {
    const reply = await ex.call('POST', '/api/dusting', { token, body: { symbols: [1] } });
    expect(reply.status).toBe(400);
  });

  it('seeds orders, one of them without coins, and answers 404 for an unknown order', async () => {
    const reply = await page(0);
    expect(Object.keys(reply.json)).toContain('data');
    const ids = (reply.json.data as { id: string }[]).map((o) => o.id);
    expect(ids).toEqual(['dust-order-2', 'dust-order-1']);
    const empty = await ex.call('GET', '/api/Reports/dusting/orders/dust-order-1/details', {
      token,
    });
    // An order without coins answers an empty list with its details, which keeps it apart from an
    // unknown order and its 404.
    expect(empty.json).toEqual([]);
    const unknown = await ex.call('GET', '/api/Reports/dusting/orders/nope/details', { token });
    expect(unknown.status).toBe(404);
    // Both orders fit on page 0, so page 1 is a valid request with no rows.
    expect((await page(1)).json.data).toEqual([]);
    expect((await page('x')).status).toBe(400);
  });

  it('asks for a login', async () => {
    expect((await ex.call('GET', '/api/Dusting/dustable/coins')).status).toBe(401);
  });
});
