/*
 * Drives the public market routes over HTTP through a TestExchange: the asset catalogue, the
 * networks of an asset and the price list. Every test works on the shared `ex`, which is started
 * before it and closed after it. The catalogue is the reference for the rest: its names feed the
 * network checks and are compared with the symbols of the price list. Reading prices changes them,
 * so the price tests depend on the order and number of their requests.
 */
import { TestExchange } from '../test_client';
import { MOVED_PER_TICK } from '../market';

let ex: TestExchange;
// A new exchange for each test, because price requests and the control calls change its state.
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

/**
 * Compared as an array with `Object.keys`, so a missing, an extra and a reordered key all fail.
 */
const ASSET_KEYS = [
  'name',
  'full_name',
  'deposit_enabled',
  'withdraw_enabled',
  'admin_deposit_enabled',
  'admin_withdraw_enabled',
  'transfer_max_decimals',
  'convert_max_decimals',
  'labels',
];
const NETWORK_KEYS = [
  'name',
  'network',
  'address_regex',
  'deposit_enabled',
  'admin_deposit_enabled',
  'withdraw_enabled',
  'admin_withdraw_enabled',
  'withdraw_precision',
  'memo_regex',
  'withdraw_min',
  'withdraw_max',
  'withdraw_fee',
];
/** The market's quick-filter chips look for these inside label values. */
const CHIP_KEYS = ['nft', 'web3', 'ai ', 'gaming', 'memes', 'defi', 'iot'];

/**
 * The route refuses a request without a page size, so a size far above the catalogue's length is
 * given: the route slices, and the whole list comes back.
 */
const catalogue = async () =>
  (await ex.call('GET', '/public/api/assets/list?page_size=10000')).json.coins as {
    name: string;
    labels: string[][];
  }[];

describe('asset catalogue', () => {
  it("answers at least 40 assets, each with labels, in the exchange's keys", async () => {
    const coins = await catalogue();
    expect(coins.length).toBeGreaterThanOrEqual(40);
    for (const coin of coins) {
      expect(Object.keys(coin)).toEqual(ASSET_KEYS);
      expect(coin.labels.length).toBeGreaterThan(0);
      for (const label of coin.labels)
        expect(label).toEqual([expect.any(String), expect.any(String)]);
    }
    // A repeated name would shrink the set and make the two sizes differ.
    expect(new Set(coins.map((c) => c.name)).size).toBe(coins.length);
  });

  it('carries label values for every quick-filter chip', async () => {
    // The space added to each value lets the key "ai " match a label that ends in "AI", while a
    // word such as "chain" still does not match.
    const values = (await catalogue()).flatMap((c) =>
      c.labels.map((l) => `${l[1].toLowerCase()} `),
    );
    for (const key of CHIP_KEYS) expect(values.some((v) => v.includes(key))).toBe(true);
  });

  it.each([
    ['1', 1],
    ['5', 5],
  ])('answers page_size=%s assets', async (size, count) => {
    const reply = await ex.call('GET', `/public/api/assets/list?page_size=${size}`);
    expect(reply.json.coins).toHaveLength(count);
  });

  // The missing size and "0" fail checks of their own; "ten" and "-3" fail the digits pattern.
  it.each(['', '?page_size=0', '?page_size=ten', '?page_size=-3'])(
    'refuses the query "%s"',
    async (query) => {
      const reply = await ex.call('GET', `/public/api/assets/list${query}`);
      expect(reply.status).toBe(400);
      expect(reply.json.title).toBe('One or more validation errors occurred.');
    },
  );

  // The catalogue route never calls `authorise`, so even a bearer token that means nothing must
  // not lead to a 401.
  it('needs no login', async () => {
    const reply = await ex.call('GET', '/public/api/assets/list?page_size=3', {
      headers: { authorization: 'Bearer not-a-token' },
    });
    expect(reply.status).toBe(200);
  });
});

describe('networks', () => {
  it('answers several networks for every asset, with patterns that compile', async () => {
    for (const { name } of await catalogue()) {
      const reply = await ex.call('GET', `/public/api/networks/list?coin=${name}`);
      const networks = reply.json.networks;
      expect(networks.length).toBeGreaterThanOrEqual(2);
      for (const network of networks) {
        expect(Object.keys(network)).toEqual(NETWORK_KEYS);
        // `RegExp` throws on a malformed pattern, which a client would otherwise meet while
        // checking an address.
        expect(() => new RegExp(network.address_regex)).not.toThrow();
        expect(network.withdraw_fee).toBeGreaterThan(0);
        // The smallest withdrawal must at least cover its own fee, and the range up to the maximum
        // must not be empty.
        expect(network.withdraw_min).toBeGreaterThanOrEqual(network.withdraw_fee);
        expect(network.withdraw_max).toBeGreaterThan(network.withdraw_min);
      }
    }
  });

  // The first value is the coin, the second the code of the network that must ask for a memo.
  it.each([
    ['XRP', 'XRP'],
    ['XLM', 'XLM'],
    ['TON', 'TON'],
    ['ATOM', 'ATOM'],
    ['BNB', 'BNB'],
    ['EOS', 'EOS'],
  ])('gives %s a memo or tag network (%s)', async (coin, code) => {
    const reply = await ex.call('GET', `/public/api/networks/list?coin=${coin}`);
    const memo = reply.json.networks.find((n: { network: string }) => n.network === code);
    expect(memo.memo_regex).not.toBe('');
    expect(() => new RegExp(memo.memo_regex)).not.toThrow();
  });

  it('writes tiny precisions as JSON numbers, and disables what the catalogue says', async () => {
    const btc = await ex.call('GET', '/public/api/networks/list?coin=BTC');
    // Checked on the raw text: once parsed, 1e-8 and 0.00000001 are the same number.
    expect(btc.text).toContain('"withdraw_precision":1e-8');
    const usdt = await ex.call('GET', '/public/api/networks/list?coin=USDT');
    const ton = usdt.json.networks.find((n: { network: string }) => n.network === 'TON');
    // The two flags are independent: deposits are closed here while withdrawals stay open.
    expect(ton).toMatchObject({ deposit_enabled: false, withdraw_enabled: true });
  });

  // Codes match exactly, so "btc" is as unknown as "NOPE" and gets an empty list with status 200.
  // A missing coin is a validation error, and its undefined count skips the length check.
  it.each([
    ['a lower-case code', '?coin=btc', 200, 0],
    ['an unknown code', '?coin=NOPE', 200, 0],
    ['no code', '', 400, undefined],
  ])('answers %s', async (_name, query, status, count) => {
    const reply = await ex.call('GET', `/public/api/networks/list${query}`);
    expect(reply.status).toBe(status);
    if (count !== undefined) expect(reply.json.networks).toHaveLength(count);
  });
});

describe('price list', () => {
  type Price = {
    symbol: string;
    price: string;
    price_change_percentage: number;
    quote_volume: number;
  };
  // Each call is also a tick: the route moves the prices before it answers, unless they are
  // frozen.
  const prices = async () =>
    (await ex.call('GET', '/public/api/assets/price/list')).json as Price[];

  it('prices every asset but USDT and the unpriced WLD as symbol + "USDT", price as a decimal text', async () => {
    const list = await prices();
    const names = (await catalogue()).map((c) => c.name).filter((n) => n !== 'USDT' && n !== 'WLD');
    // Both sides are sorted, since this test is about which symbols are listed and not about their
    // order.
    expect(list.map((p) => p.symbol).sort()).toEqual(names.map((n) => `${n}USDT`).sort());
    for (const p of list) {
      expect(Object.keys(p)).toEqual([
        'symbol',
        'price',
        'price_change_percentage',
        'quote_volume',
      ]);
      // Needs digits on both sides of a point, which rules out an exponent, a sign and a bare
      // integer.
      expect(p.price).toMatch(/^\d+\.\d+$/);
      expect(Number(p.price)).toBeGreaterThan(0);
      expect(typeof p.price_change_percentage).toBe('number');
      expect(typeof p.quote_volume).toBe('number');
    }
  });

  it('lists a market that begins like another before it (ETHFI before ETH)', async () => {
    const symbols = (await prices()).map((p) => p.symbol);
    expect(symbols.indexOf('ETHFIUSDT')).toBeLessThan(symbols.indexOf('ETHUSDT'));
  });

  it('moves a few prices a little on each request and leaves the others alone', async () => {
    let previous = await prices();
    for (let request = 0; request < 5; request++) {
      const next = await prices();
      // Rows are compared by index, which works only while the order of the list is stable; the
      // assertion inside the filter checks that for each row.
      const moved = next.filter((p, i) => {
        expect(p.symbol).toBe(previous[i].symbol);
        return p.price !== previous[i].price;
      });
      expect(moved.length).toBeGreaterThan(0);
      expect(moved.length).toBeLessThanOrEqual(MOVED_PER_TICK);
      for (const p of moved) {
        const before = previous.find((q) => q.symbol === p.symbol)!;
        // A move must stay under one percent either way: from 100, a price of 100.99 passes and
        // 101 does not.
        expect(Math.abs(Number(p.price) / Number(before.price) - 1)).toBeLessThan(0.01);
      }
      // One entry shows no change at all, whatever moved.
      expect(next.filter((p) => p.price_change_percentage === 0).map((p) => p.symbol)).toEqual([
        'VETUSDT',
      ]);
      // The next round must compare with the answer just before it, as the limit on moved prices
      // holds for a single tick.
      previous = next;
    }
  });

  it('holds and sets prices through the control', async () => {
    // Freezing in the same call keeps the next request from moving the price just set, so the
    // exact text can be expected.
    const set = await ex.control('PUT', 'prices', {
      frozen: true,
      prices: { BTCUSDT: '65000.00' },
    });
    expect(set.status).toBe(200);
    const first = await prices();
    expect(first.find((p) => p.symbol === 'BTCUSDT')?.price).toBe('65000.00');
    expect(await prices()).toEqual(first);
    // A symbol that is not on the list is refused.
    expect((await ex.control('PUT', 'prices', { prices: { NOPEUSDT: '1' } })).status).toBe(400);
    await ex.control('PUT', 'prices', { frozen: false });
    expect(await prices()).not.toEqual(first);
  });

  // The reset has to restore the sequence of moves as well as the starting prices; two readings
  // are taken because one would not show that the second move repeats.
  it('repeats the same moves after a reset', async () => {
    const before = [await prices(), await prices()];
    await ex.control('POST', 'reset');
    expect([await prices(), await prices()]).toEqual(before);
  });
});
