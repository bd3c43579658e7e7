/*
 * Exercises the two read routes of swapping over HTTP: the public pair list and the offers that
 * need a login. A TestExchange is started before a test and closed after it, and the offers group
 * then logs in on that running exchange. Lists are compared whole, so the order of targets, offers
 * and keys is part of what is tested.
 */
import { SEEDED, TestExchange } from '../test_client';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

/**
 * Compared with Object.keys through toEqual, so an offer must carry these keys in this order, with
 * none added or left out.
 */
const OFFER_KEYS = [
  'trade_type',
  'from_coin_name',
  'to_coin_name',
  'from_min',
  'from_max',
  'to_min',
  'to_max',
  'price',
  'from_precision',
  'to_precision',
];

describe('swap pairs', () => {
  // A code in lower case or one that does not exist is no error here: the answer is still 200,
  // with an empty list.
  it.each([
    ['BTC', ['USDT', 'ETH', 'SOL']],
    ['BNB', ['USDT']],
    ['btc', []],
    ['NOPE', []],
  ])('lists the targets of %s', async (from, targets) => {
    const reply = await ex.call('GET', `/public/api/pairs/list?page_size=10000&from=${from}`);
    expect(reply.status).toBe(200);
    const pairs = reply.json.pairs as { name: string; from_node: string; to_node: string }[];
    expect(pairs.map((p) => p.to_node)).toEqual(targets);
    for (const pair of pairs) expect(Object.keys(pair)).toEqual(['name', 'from_node', 'to_node']);
  });

  it('lists every other catalogue asset as a target of USDT', async () => {
    const coins = (await ex.call('GET', '/public/api/assets/list?page_size=10000')).json.coins as {
      name: string;
    }[];
    const reply = await ex.call('GET', '/public/api/pairs/list?page_size=10000&from=USDT');
    // The expected targets come from the asset list itself, so a new asset needs no edit here, but
    // both routes must keep the same order.
    expect(reply.json.pairs.map((p: { to_node: string }) => p.to_node)).toEqual(
      coins.map((c) => c.name).filter((name) => name !== 'USDT'),
    );
  });

  it.each([
    ['no page size', '/public/api/pairs/list?from=BTC'],
    ['no source', '/public/api/pairs/list?page_size=10'],
  ])('refuses a request with %s', async (_case, path) => {
    expect((await ex.call('GET', path)).status).toBe(400);
  });
});

describe('swap offers', () => {
  let token: string;
  // Runs after the outer beforeEach, which has to assign ex before anyone can log in.
  beforeEach(async () => {
    token = await ex.loginWithTotp(SEEDED.verified);
  });
  const offers = (from: string, to: string) =>
    ex.call('GET', `/api/swap/offers/${from}/${to}`, { token });

  // A listed pair may have no offers at all: USDT to BNB answers 200 with an empty list, while an
  // unlisted pair gives 404 further down.
  it.each([
    ['USDT', 'BTC', ['Spot', 'Convert']],
    ['USDT', 'ETH', ['Spot', 'Spot']],
    ['USDT', 'SOL', ['Convert']],
    ['USDT', 'BNB', []],
    ['BTC', 'ETH', ['Spot', 'Convert']],
  ])('quotes %s to %s with %j offers in the exchange keys', async (from, to, kinds) => {
    const reply = await offers(from, to);
    expect(reply.status).toBe(200);
    const list = reply.json.offers as Record<string, unknown>[];
    expect(list.map((o) => o.trade_type)).toEqual(kinds);
    for (const offer of list) {
      expect(Object.keys(offer)).toEqual(OFFER_KEYS);
      expect(Number.isInteger(offer.from_precision)).toBe(true);
      expect(offer.price as number).toBeGreaterThan(0);
    }
  });

  it('prices by the live market: a BTC is worth about its USDT price', async () => {
    // Freezing keeps the market from moving between this call and the quote, so the exact figures
    // below hold.
    await ex.control('PUT', 'prices', { frozen: true, prices: { BTCUSDT: '60000' } });
    const [spot, convert] = (await offers('BTC', 'USDT')).json.offers;
    // The price is in target units for one source unit: 60000 × 0.999 = 59940 for Spot, and 60000
    // × 0.997 = 59820 for Convert.
    expect(spot.price).toBeCloseTo(59940, 6);
    expect(convert.price).toBeCloseTo(59820, 6);
    // Ten USDT at least for a Spot offer, in BTC and rounded up to its decimals.
    expect(spot.from_min * 60000).toBeGreaterThanOrEqual(10);
    expect(spot.to_min).toBe(10);
  });

  it('makes the second Spot offer of a pair the cheaper one', async () => {
    const [first, second] = (await offers('USDT', 'ETH')).json.offers;
    expect(first.price).toBeGreaterThan(second.price);
  });

  // Lower-case codes give 404 here, unlike the pair list, which answers them with an empty list.
  it.each([
    ['an unlisted pair', 'BNB', 'ETH', 404],
    ['lower-case codes', 'usdt', 'btc', 404],
  ])('answers %s with %d', async (_case, from, to, status) => {
    expect((await offers(from, to)).status).toBe(status);
  });

  it('wants a login', async () => {
    expect((await ex.call('GET', '/api/swap/offers/USDT/BTC')).status).toBe(401);
  });
});
