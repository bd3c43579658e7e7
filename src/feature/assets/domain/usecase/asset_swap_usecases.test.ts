/*
 * Runs the swap pair and swap offer use cases through the real repository, data source and rest
 * clients, with HTTP faked and the user store kept in memory. `world` stores the configuration and
 * prices first, then hands back both use cases and the list of requests seen. Tests thus check
 * what was asked as well as what came out: toman is replaced by USDT in requests, and some pairs
 * are answered with no request. `offersFor` builds a new world per call, so no stored price or
 * recorded request leaks between cases.
 */
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import { Config } from '@/data/model/config';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { AssetRemoteDataSourceImpl } from '@/feature/assets/data/data_source/remote/asset_remote_data_source';
import { AssetOffersRestClientImpl } from '@/feature/assets/data/data_source/rest_client/asset_offers_rest_client';
import { AssetsRestClientImpl } from '@/feature/assets/data/data_source/rest_client/assets_rest_client';
import { AssetsRepositoryImpl } from '@/feature/assets/data/repository/assets_repository';
import { fakeHttp, memoryUserStore, type FakeReply } from '@/feature/assets/testing/fake_http';
import type { AssetSwapOffer } from '../entities/asset_swap_offer';
import { TradeOfferType } from '../entities/enums/trade_offer_type';
import { AssetSwapOffersListUsecase } from './asset_swap_offers_list_usecase';
import {
  AssetSwapPairListUsecase,
  SWAP_PAIR_LIST_ERROR_MESSAGE,
} from './asset_swap_pair_list_usecase';
import { AssetSwapOffersListParam, AssetSwapPairListParam } from './params/asset_swap_params';

/**
 * The two bases differ so that a recorded path also tells which client sent it: "public/api/…" for
 * pairs, "api/…" for offers.
 */
const PUBLIC_BASE = 'https://exchange.example/public/api/';
const MAIN_BASE = 'https://exchange.example/api/';
/** irtUsdt 50,000, usdtIrt 49,000, irtPm 62,000, pmIrt 60,000. */
const CONFIG = new Config(50000, 49000, 62000, 60000);

interface WorldOptions {
  /** null: no configuration stored. */
  config?: Config | null;
  /**
   * Symbol and price text, as in ['BTCUSDT', '59000']; when left out, no prices are stored.
   */
  prices?: [string, string][];
  /**
   * Receives the path without the host, such as "public/api/pairs/list"; without it the fake
   * answers with an empty object.
   */
  reply?: (path: string) => FakeReply;
}

/**
 * The default configuration steps in only for undefined, so an explicit null gets through and
 * leaves the store without one.
 */
async function world({ config = CONFIG, prices, reply }: WorldOptions = {}) {
  const { http, seen } = fakeHttp((request) =>
    reply ? reply(request.url.replace(/^https:\/\/exchange\.example\//, '')) : { data: {} },
  );
  const userRepository = await memoryUserStore();
  if (config) userRepository.saveConfigs(config);
  if (prices) {
    userRepository.saveAssetPrice(
      prices.map(([symbol, price]) => new AssetPriceDataModel(symbol, price, 0, 0)),
    );
  }
  const repository = new AssetsRepositoryImpl(
    new AssetRemoteDataSourceImpl(
      new AssetsRestClientImpl(http, PUBLIC_BASE),
      new AssetOffersRestClientImpl(http, MAIN_BASE),
    ),
    userRepository,
  );
  return {
    seen,
    pairs: new AssetSwapPairListUsecase(repository),
    offers: new AssetSwapOffersListUsecase(repository, userRepository),
  };
}

/**
 * Cuts the host off each recorded URL and keeps the order of the requests.
 */
const paths = (seen: { url: string; params: Record<string, unknown> }[]) =>
  seen.map((request) => request.url.replace(/^https:\/\/exchange\.example\//, ''));

describe('swap pairs', () => {
  // A null argument is sent as `pairs: null`, not as an empty list, because the two are separate
  // cases in the table.
  const pairsReply = (toNodes: string[] | null) => () => ({
    data: {
      pairs: toNodes?.map((to) => ({ name: `X${to}`, from_node: 'X', to_node: to })) ?? null,
    },
  });

  // The source goes out in the caller's letter case ("btc" asks from=btc), except toman, which is
  // asked as USDT. For IRT with BTC and ETH listed, the result is those two followed by the
  // built-in USDT and PerfectMoney.
  it.each<[string, string[] | null, string | undefined, string[]]>([
    // source, the server's targets, the "from" asked (none: no request), result
    ['BTC', ['USDT'], 'BTC', ['irt', 'USDT']],
    ['btc', ['ETH', 'irt'], 'btc', ['irt', 'ETH', 'irt']],
    ['USDT', ['BTC', 'ETH'], 'USDT', ['irt', 'BTC', 'ETH']],
    ['IRT', ['BTC', 'ETH'], 'USDT', ['BTC', 'ETH', 'USDT', 'PerfectMoney']],
    ['irt', [], 'USDT', ['USDT', 'PerfectMoney']],
    ['irt', null, 'USDT', ['USDT', 'PerfectMoney']],
    ['BTC', [], 'BTC', ['irt']],
    ['BTC', null, 'BTC', ['irt']],
    ['perfectmoney', ['BTC'], undefined, ['irt']],
    ['PerfectMoney', ['BTC'], undefined, ['irt']],
  ])('%s with the targets %j asks from=%s and yields %j', async (from, listed, asked, result) => {
    const { pairs, seen } = await world({ reply: pairsReply(listed) });
    const answer = await pairs.call(new AssetSwapPairListParam(from, 10000));
    // On an error the left side is false, so the comparison fails instead of passing unnoticed.
    expect(answer.kind === 'success' && answer.res.map((pair) => pair.toNode)).toEqual(result);
    if (asked === undefined) {
      expect(seen).toEqual([]);
    } else {
      expect(paths(seen)).toEqual(['public/api/pairs/list']);
      // The page size has to survive for toman too, where the use case builds a new parameter
      // around USDT.
      expect(seen[0].params).toEqual({ page_size: 10000, from: asked });
    }
  });

  // The failures arise at different depths: one pair lacks a field, the body has the wrong shape,
  // or the status is 500. None of their own texts may reach the caller.
  it.each<[string, FakeReply]>([
    ['a pair without "to_node"', { data: { pairs: [{ name: 'XBTC', from_node: 'X' }] } }],
    ['a reply that is no object', { data: [] }],
    ['a server failure', { status: 500, data: { title: 'INTERNAL_ERROR', status: 500 } }],
  ])('answers %s with the one text of the pair list', async (_case, failure) => {
    // BTC covers the request passed on as it is, irt the one rewritten to USDT.
    for (const from of ['BTC', 'irt']) {
      const { pairs } = await world({ reply: () => failure });
      const answer = await pairs.call(new AssetSwapPairListParam(from, 10000));
      expect(answer.kind === 'error' && answer.error.message).toBe(SWAP_PAIR_LIST_ERROR_MESSAGE);
    }
  });
});

/**
 * The overrides are spread last, so they win over the defaults, and an override of undefined
 * blanks the value as well.
 */
const serverOffer = (fields: Record<string, unknown> = {}) => ({
  trade_type: 'Spot',
  from_coin_name: 'USDT',
  to_coin_name: 'BTC',
  from_min: 10,
  from_max: 1000,
  to_min: 0.0001,
  to_max: 1,
  price: 0.00003,
  from_precision: 2,
  to_precision: 8,
  ...fields,
});

/**
 * The default list applies only to undefined; passing null sends `offers: null`.
 */
const offersReply =
  (offers: unknown[] | null = [serverOffer()]) =>
  (): FakeReply => ({ data: { offers } });

/**
 * The options come after the default reply, so a test's own reply replaces it. `list` is empty for
 * an error as well as for an empty success, which is why tests of those outcomes look at `answer`.
 */
async function offersFor(from: string, to: string, options: WorldOptions = {}) {
  const set = await world({ reply: offersReply(), ...options });
  const answer = await set.offers.call(new AssetSwapOffersListParam(from, to));
  const list = answer.kind === 'success' ? answer.res : [];
  return { ...set, answer, list, paths: paths(set.seen) };
}

/**
 * Gathers the fields compared as a whole; the lower limits, the trade type and the toman rate are
 * checked on their own.
 */
const figures = (offer: AssetSwapOffer) => ({
  from: offer.fromCoinName,
  to: offer.toCoinName,
  price: offer.price,
  fromMax: offer.fromMax,
  toMax: offer.toMax,
  precisions: [offer.fromPrecision, offer.toPrecision],
  usdtPrices: [offer.fromUsdtPrice, offer.toUsdtPrice],
});

describe('built-in toman offers', () => {
  // Selling into toman multiplies by the selling rate (pmIrt 60000, usdtIrt 49000), while buying
  // with toman divides by the buying rate (irtPm 62000, irtUsdt 50000). Toman and Perfect Money
  // come back in one fixed spelling, but USDT keeps the caller's letter case. With no
  // configuration the selling price is 0, yet the toman side's USDT price is 1, not the infinity
  // that 1 / 0 would give.
  it.each<[string, string, Config | null, ReturnType<typeof figures>]>([
    [
      'PerfectMoney',
      'irt',
      CONFIG,
      {
        ...{ from: 'PerfectMoney', to: 'irt', price: 60000, fromMax: 1e5, toMax: 1e11 },
        ...{ precisions: [2, 0], usdtPrices: [1, 1 / 60000] },
      },
    ],
    [
      'irt',
      'perfectmoney',
      CONFIG,
      {
        ...{ from: 'irt', to: 'PerfectMoney', price: 1 / 62000, fromMax: 1e10, toMax: 1e5 },
        ...{ precisions: [0, 2], usdtPrices: [1 / 62000, 1] },
      },
    ],
    [
      'IRT',
      'usdt',
      CONFIG,
      {
        ...{ from: 'irt', to: 'usdt', price: 1 / 50000, fromMax: 1e10, toMax: 1e5 },
        ...{ precisions: [0, 7], usdtPrices: [1 / 50000, 1] },
      },
    ],
    [
      'usdt',
      'IRT',
      CONFIG,
      {
        ...{ from: 'usdt', to: 'irt', price: 49000, fromMax: 1e5, toMax: 1e10 },
        ...{ precisions: [7, 0], usdtPrices: [1, 1 / 49000] },
      },
    ],
    // Without a configuration a selling price is 0 and a buying price 1.
    [
      'PerfectMoney',
      'irt',
      null,
      {
        ...{ from: 'PerfectMoney', to: 'irt', price: 0, fromMax: 1e5, toMax: 1e11 },
        ...{ precisions: [2, 0], usdtPrices: [1, 1] },
      },
    ],
    [
      'irt',
      'PerfectMoney',
      null,
      {
        ...{ from: 'irt', to: 'PerfectMoney', price: 1, fromMax: 1e10, toMax: 1e5 },
        ...{ precisions: [0, 2], usdtPrices: [1, 1] },
      },
    ],
    [
      'USDT',
      'irt',
      null,
      {
        ...{ from: 'USDT', to: 'irt', price: 0, fromMax: 1e5, toMax: 1e10 },
        ...{ precisions: [7, 0], usdtPrices: [1, 1] },
      },
    ],
  ])('%s to %s (configuration %s) is made up without a request', async (from, to, config, want) => {
    const { list, paths: sent } = await offersFor(from, to, { config });
    // A server reply is in place all the same, so an empty list of paths proves that the use case
    // did not ask.
    expect(sent).toEqual([]);
    expect(list.map(figures)).toEqual([want]);
    expect(list[0].tradeType).toBe(TradeOfferType.None);
    expect([list[0].fromMin, list[0].toMin, list[0].irtUsdtRate]).toEqual([0, 0, undefined]);
  });
});

describe('server offers', () => {
  // With toman as the source, the price is divided by irtUsdt and the limits are multiplied by it:
  // 0.00003 / 50000 = 6e-10, 10 × 50000 = 500,000 and 1000 × 50000 = 50,000,000. With toman as the
  // target, only the price changes, 0.00003 × 49000 = 1.47, and the toman limits stay 0. Codes are
  // put in capitals for the path.
  it.each<[string, string, string, number, number | undefined, number, number]>([
    // from, to, path asked, price, irtUsdtRate, fromMinIRT, fromMaxIRT
    ['irt', 'BTC', 'api/swap/offers/USDT/BTC', 0.00003 / 50000, 50000, 500_000, 50_000_000],
    ['IRT', 'btc', 'api/swap/offers/USDT/BTC', 0.00003 / 50000, 50000, 500_000, 50_000_000],
    ['eth', 'irt', 'api/swap/offers/ETH/USDT', 0.00003 * 49000, undefined, 0, 0],
    ['btc', 'eth', 'api/swap/offers/BTC/ETH', 0.00003, undefined, 0, 0],
    ['USDT', 'BTC', 'api/swap/offers/USDT/BTC', 0.00003, undefined, 0, 0],
  ])('%s to %s asks %s', async (from, to, path, price, rate, minIrt, maxIrt) => {
    const { list, paths: sent } = await offersFor(from, to);
    expect(sent).toEqual([path]);
    expect(list).toHaveLength(1);
    const offer = list[0];
    // Twenty digits are needed because the toman prices are near 6e-10; at the default of two
    // digits, even 0 would pass.
    expect(offer.price).toBeCloseTo(price, 20);
    expect(offer.irtUsdtRate).toBe(rate);
    expect([offer.fromMinIRT, offer.fromMaxIRT]).toEqual([minIrt, maxIrt]);
    // Limits and coin names stay as the server sent them (USDT, not irt).
    expect([offer.fromCoinName, offer.toCoinName, offer.fromMin, offer.fromMax]).toEqual([
      'USDT',
      'BTC',
      10,
      1000,
    ]);
  });

  // Dividing by 1 leaves the server's price untouched, so the undefined rate is what tells this
  // apart from a real conversion.
  it('converts with a rate of 1 without a configuration, and names no toman rate', async () => {
    const { list } = await offersFor('irt', 'BTC', { config: null });
    expect(list[0].price).toBe(0.00003);
    expect(list[0].irtUsdtRate).toBeUndefined();
  });

  // ETHFIUSDT stands before ETHUSDT to show that a symbol merely beginning with the coin is no
  // match: without "USDT" it is ETHFI. The coin's own letter case does not matter, as "eth" still
  // finds 3000. A coin with no entry gets 1.
  it.each<[string, [string, string][] | undefined, [number, number]]>([
    ['no stored prices', undefined, [1, 1]],
    [
      // "btcusdt" keeps its lower-case "usdt", so it is no entry of BTC.
      'the first entry whose symbol without "USDT" is the coin',
      [
        ['ETHFIUSDT', '3.9'],
        ['btcusdt', '60000'],
        ['BTCUSDT', '59000'],
        ['ETHUSDT', '3000'],
      ],
      [59000, 3000],
    ],
    ['no entry for either coin', [['SOLUSDT', '150']], [1, 1]],
  ])('takes the USDT prices from %s', async (_case, prices, want) => {
    // The reply names its coins explicitly because the default offer is for USDT and BTC.
    const { list } = await offersFor('BTC', 'ETH', {
      prices,
      reply: offersReply([serverOffer({ from_coin_name: 'BTC', to_coin_name: 'eth' })]),
    });
    expect([list[0].fromUsdtPrice, list[0].toUsdtPrice]).toEqual(want);
  });

  // The kind is read without regard to letter case, and an unknown word becomes None instead of
  // failing the offer.
  it.each([
    ['SPOT', TradeOfferType.Spot],
    ['convert', TradeOfferType.Convert],
    ['Both', TradeOfferType.Both],
    ['maker', TradeOfferType.None],
  ])('reads the kind %s as %s', async (text, kind) => {
    const { list } = await offersFor('BTC', 'ETH', {
      reply: offersReply([serverOffer({ trade_type: text })]),
    });
    expect(list[0].tradeType).toBe(kind);
  });

  it.each<[string, unknown[] | null]>([
    ['an empty list', []],
    ['a null list', null],
  ])('answers %s as an empty success', async (_case, offers) => {
    const { answer } = await offersFor('BTC', 'ETH', { reply: offersReply(offers) });
    expect(answer.kind === 'success' && answer.res).toEqual([]);
  });

  // One bad offer is enough to lose the good one sent beside it. Numbers are not parsed from text,
  // and a precision has to be whole.
  it.each<[string, Record<string, unknown>]>([
    ['a missing key', { price: undefined }],
    ['a null value', { from_min: null }],
    ['a number as text', { price: '0.00003' }],
    ['a precision with a fraction', { from_precision: 8.5 }],
  ])('fails the whole reply for %s', async (_case, change) => {
    const { answer } = await offersFor('BTC', 'ETH', {
      reply: offersReply([serverOffer(), serverOffer(change)]),
    });
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it('takes a precision sent as 8.0 for 8: decoded JSON keeps no trace of the ".0"', async () => {
    // The text is edited by hand because a JavaScript number 8.0 would be written out as 8.
    const text = JSON.stringify({ offers: [serverOffer()] }).replace(
      '"from_precision":2',
      '"from_precision":8.0',
    );
    // `replace` returns the text unchanged when nothing matches, so this makes sure that the case
    // really holds an 8.0.
    expect(text).toContain('8.0');
    const { list } = await offersFor('BTC', 'ETH', { reply: () => ({ data: text }) });
    expect(list[0].fromPrecision).toBe(8);
  });

  // Unlike the pair list, which puts its one text in place of every failure, offers keep the
  // server's status and use its detail as the message.
  it('passes the server error on unchanged', async () => {
    const { answer } = await offersFor('irt', 'BTC', {
      reply: () => ({
        status: 400,
        data: { title: 'BAD_REQUEST', status: 400, detail: 'جفت ارز فعال نیست' },
      }),
    });
    expect(answer.kind === 'error' && [answer.error.statusCode, answer.error.message]).toEqual([
      400,
      'جفت ارز فعال نیست',
    ]);
  });
});
