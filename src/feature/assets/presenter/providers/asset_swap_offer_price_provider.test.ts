/*
 * Checks how a list of swap offers becomes the one offer a screen shows, in three layers. The pure
 * functions are run on tables of offers and minimums; the notifier is then driven with requests
 * the test answers by hand, so late, reordered and abandoned answers can be staged; the last test
 * runs the real use case and repository over a fake HTTP client. The notifier tests share a user
 * store that is filled and registered in the locator before a container is built, because the
 * provider looks the store up when it creates a holder.
 */
import { ProviderContainer } from '@/common/state/provider';
import { locator } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { AccessToken } from '@/data/model/access_token';
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import { Config } from '@/data/model/config';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { AssetRemoteDataSourceImpl } from '@/feature/assets/data/data_source/remote/asset_remote_data_source';
import { AssetOffersRestClientImpl } from '@/feature/assets/data/data_source/rest_client/asset_offers_rest_client';
import { AssetsRestClientImpl } from '@/feature/assets/data/data_source/rest_client/assets_rest_client';
import { AssetsRepositoryImpl } from '@/feature/assets/data/repository/assets_repository';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { AssetSwapOffersListUsecase } from '@/feature/assets/domain/usecase/asset_swap_offers_list_usecase';
import { deferred, fakeHttp, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { assetSwapOfferListUsecaseProvider } from '../di/assets_presenter_locator';
import {
  assetSwapOfferPriceProvider,
  chooseBestOffer,
  raiseMinimumToPrecision,
  SwapOfferKeys,
} from './asset_swap_offer_price_provider';

/**
 * Unpacked so that the tables read shortly; offers are matched by identity against these same enum
 * objects.
 */
const { Spot, Convert, Both, None } = TradeOfferType;

/** A server offer between two coins worth 1 USDT each, unless told otherwise. */
const offer = (tradeType: TradeOfferType, price: number, fields: Partial<AssetSwapOffer> = {}) =>
  new AssetSwapOffer({
    tradeType,
    fromCoinName: 'BTC',
    toCoinName: 'ETH',
    price,
    fromMin: 0.5,
    fromMax: 1000,
    toMin: 0.5,
    toMax: 2000,
    fromPrecision: 4,
    toPrecision: 4,
    fromUsdtPrice: 1,
    toUsdtPrice: 1,
    ...fields,
  });

// The four offers below are shared by the rows of the table and by the later mutation check, so
// `chooseBestOffer` must work on copies. With both USDT prices at 1, limits in coins and in USDT
// are the same number.
describe('choosing the best offer', () => {
  const spot = offer(Spot, 2, { fromMax: 500, toMax: 600, fromPrecision: 2, toPrecision: 6 });
  const convert = offer(Convert, 2, { fromMin: 3, fromMax: 300, toMin: 2, toMax: 400 });
  const dearConvert = offer(Convert, 2.5, { fromMin: 3, fromMax: 300, fromPrecision: 5 });
  const secondSpot = offer(Spot, 3, { fromMin: 20, toMax: 5000 });

  // The first row traced: both prices are 2, so the earlier Spot offer stays the winner and takes
  // the Convert limits. The maximum is the smaller of 300 and 400, the minimum the largest of 3, 2
  // and the floor 1.0, and the precisions are max(2, 4) = 4 and max(6, 4) = 6.
  it.each<[string, AssetSwapOffer[], AssetSwapOffer | 'placeholder', Partial<AssetSwapOffer>]>([
    // case, list, winner, figures of the result
    [
      'Spot then Convert at the same price: the earlier Spot offer, with the Convert limits',
      [spot, convert],
      spot,
      {
        tradeType: Both,
        ...{ fromMin: 3, fromMax: 300, toMin: 2, toMax: 400 },
        ...{ fromPrecision: 4, toPrecision: 6 },
      },
    ],
    [
      'a dearer Convert offer keeps its own limits',
      [spot, dearConvert],
      dearConvert,
      { tradeType: Both, fromMin: 3, fromMax: 300, fromPrecision: 5, toPrecision: 6 },
    ],
    [
      'two Spot offers: the dearer, still Spot, floor 10.5 USDT',
      [spot, secondSpot],
      secondSpot,
      { tradeType: Spot, fromMin: 20, fromMax: 1000, price: 3 },
    ],
    [
      'two Spot offers and a Convert offer: no pair of kinds, so no Both',
      [spot, secondSpot, convert],
      secondSpot,
      { tradeType: Spot, fromMin: 20, fromPrecision: 4 },
    ],
    [
      'a lone Spot offer: the floor of 10.5 USDT',
      [spot],
      spot,
      { tradeType: Spot, fromMin: 10.5, fromMax: 500, fromPrecision: 2 },
    ],
    [
      'a lone Convert offer: floor 1.0, its minimum above it',
      [convert],
      convert,
      { tradeType: Convert, fromMin: 3, fromMax: 300 },
    ],
    [
      'a Both offer from the server takes the larger precisions of absent kinds (0)',
      [offer(Both, 1, { fromPrecision: 5, toPrecision: 5 })],
      'placeholder',
      { tradeType: Both, fromPrecision: 0, toPrecision: 0, price: 1 },
    ],
    ['an empty list', [], 'placeholder', { price: 0, tradeType: None }],
    [
      'no offer priced above 0: the placeholder, made Both by the pair of kinds',
      [offer(Spot, 0), offer(Convert, Number.NaN)],
      'placeholder',
      { price: 0, tradeType: Both, fromPrecision: 4 },
    ],
    [
      'a price that is no number never wins',
      [offer(Spot, Number.NaN), offer(Spot, 1.5, { fromMin: 11 })],
      'placeholder',
      { price: 1.5, fromMin: 11 },
    ],
  ])('%s', (_case, list, winner, want) => {
    const best = chooseBestOffer(list);
    // 'placeholder' just skips the price comparison. It also marks rows where a listed offer wins,
    // such as the Both offer of price 1, whose price is then checked through `want`.
    if (winner !== 'placeholder') expect(best.price).toBe(winner.price);
    expect(best).toMatchObject(want);
  });

  it('keeps the placeholder limits as no number, the minimum at 1', () => {
    const best = chooseBestOffer([]);
    expect(best.fromCoinName).toBe('');
    // The maximum ends the same way: both sides are 0 x 0 = 0 USDT, and 0 divided by a USDT price
    // of 0 is not a number.
    expect(best.fromMax).toBeNaN();
    // 0 x 1 against the floor 0.0, divided by a USDT price of 0.
    expect(best.fromMin).toBeNaN();
  });

  it('brings the maximum to the smaller USDT value of the two maxima', () => {
    const best = chooseBestOffer([
      offer(Convert, 0.05, { fromUsdtPrice: 2, toUsdtPrice: 40, fromMax: 1000, toMax: 20 }),
    ]);
    // 1000 x 2 = 2000 USDT against 20 x 40 = 800 USDT: 800 / 2 = 400 of the source.
    expect(best.fromMax).toBe(400);
  });

  // The Spot offer wins here and has its type and limits replaced, which makes it the case where
  // writing to the original would show.
  it('leaves the offers of the list as they were', () => {
    const list = [spot, convert];
    chooseBestOffer(list);
    expect([spot.tradeType, spot.fromMin, spot.fromMax]).toEqual([Spot, 0.5, 500]);
  });
});

describe('minimum fitted to the source precision', () => {
  // The precision is capped at 7, so 0.123456789 with 12 becomes 0.1234568. Rounding goes up
  // whatever the next digit is: 1.5e-7 becomes 0.0000002, and 0.30000000000000004, which has 17
  // decimals as text, becomes 0.31 with 2. A value that already fits, such as 5e-7 with 7, comes
  // back unchanged.
  it.each<[number, number, number]>([
    // fromMin, fromPrecision, result
    [1.4285714285714286, 2, 1.43],
    [35, 0, 35],
    [0, 0, 0],
    [0, 2, 0],
    [1.5e-7, 7, 0.0000002],
    [5e-7, 7, 5e-7],
    [1.5e-7, 12, 0.0000002],
    [0.123456789, 12, 0.1234568],
    [10.5, 0, 11],
    [10.5, 1, 10.5],
    [0.30000000000000004, 2, 0.31],
    [Number.NaN, 2, Number.NaN],
    [Infinity, 2, Infinity],
    [-Infinity, 0, -Infinity],
  ])('%d with precision %d is %d', (fromMin, precision, result) => {
    // `toBe` compares with Object.is, so the row expecting NaN can match.
    expect(raiseMinimumToPrecision(fromMin, precision)).toBe(result);
  });

  it('raises the toman source of a built-in offer by nothing when it is 0', () => {
    // A None offer has a floor of 0.0 USDT, so the minimum is max(0, 0, 0) = 0, and 0 divided by
    // 0.00002 is still 0, with no decimals to raise.
    const best = chooseBestOffer([
      new AssetSwapOffer({
        ...{ tradeType: None, fromCoinName: 'irt', toCoinName: 'USDT', price: 1 / 50000 },
        ...{ fromMin: 0, fromMax: 1e10, toMin: 0, toMax: 1e5, fromPrecision: 0, toPrecision: 7 },
        ...{ fromUsdtPrice: 1 / 50000, toUsdtPrice: 1 },
      }),
    ]);
    expect(best.fromMin).toBe(0);
    // 10^10 toman is 200,000 USDT, more than 10^5 USDT: 5 x 10^9 toman.
    expect(best.fromMax).toBeCloseTo(5e9, 3);
  });
});

const CONFIG = new Config(50000, 49000, 62000, 60000);

describe('AssetSwapOfferPriceNotifier', () => {
  let userRepository: UserRepositoryImpl;
  let container: ProviderContainer;
  // One mock serves all the tests of this block, hence the `mockClear` before each; otherwise the
  // count of 1 expected below would include calls of earlier tests.
  const getConfig = jest.fn(() => Promise.resolve());

  beforeEach(async () => {
    userRepository = await memoryUserStore();
    // With rates stored, `getAssetBestOfferPrice` does not wait for `getConfig`, so it reaches the
    // use case before its first await. The tests below rely on that when they use `calls[0]`
    // straight after calling.
    userRepository.saveConfigs(CONFIG);
    locator.registerSingleton(UserRepository, userRepository);
    getConfig.mockClear();
  });
  afterEach(() => {
    // The container goes before the locator, so the holder is disposed while its user store is
    // still registered.
    container.dispose();
    locator.reset();
  });

  /** A holder whose offer requests land when the test resolves them. */
  function holderWithPendingCalls(key: string = SwapOfferKeys.normalSwap) {
    const calls: {
      from: string;
      to: string;
      answer: ReturnType<typeof deferred<DataResponse<AssetSwapOffer[]>>>;
    }[] = [];
    // Each request gets its own deferred answer, stored in call order, so a test can resolve
    // `calls[1]` before `calls[0]`.
    const call = jest.fn((param: { fromSymbol: string; toSymbol: string }) => {
      const answer = deferred<DataResponse<AssetSwapOffer[]>>();
      calls.push({ from: param.fromSymbol, to: param.toSymbol, answer });
      return answer.promise;
    });
    container = new ProviderContainer({
      overrides: [
        [assetSwapOfferListUsecaseProvider, () => ({ call })],
        [configsProvider, () => ({ getConfig, dispose: () => undefined })],
      ],
    });
    const seen: string[] = [];
    // The provider disposes itself when nobody listens, so this subscription keeps the holder
    // alive during the test. It records changes from here on; the starting `init` is not among
    // them.
    container.listen(assetSwapOfferPriceProvider(key), (_p, next) => seen.push(next.kind));
    const holder = container.read(assetSwapOfferPriceProvider(key).notifier);
    return { holder, calls, seen };
  }

  const success = (price: number) => DataResponse.success([offer(Convert, price)]);
  // Falls back to the kind of the state, so a failed comparison shows 'loading' or 'serverError'
  // instead of undefined.
  const priceOf = (state: { kind: string; value?: AssetSwapOffer }) =>
    state.kind === 'success' ? state.value?.price : state.kind;

  it('publishes loading, then the best offer, and refreshes the rates without waiting', async () => {
    const { holder, calls, seen } = holderWithPendingCalls();
    expect(holder.state.kind).toBe('init');
    // Not awaited yet: the promise cannot settle until the deferred answer is resolved below.
    const done = holder.getAssetBestOfferPrice('BTC', 'ETH');
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => [c.from, c.to])).toEqual([['BTC', 'ETH']]);
    calls[0].answer.resolve(success(2));
    await done;
    expect(seen).toEqual(['loading', 'success']);
    expect(priceOf(holder.state)).toBe(2);
  });

  it('publishes the use case error', async () => {
    const { holder, calls } = holderWithPendingCalls();
    const error = GeneralError.withMessage('جفت ارز فعال نیست');
    const done = holder.getAssetBestOfferPrice('BTC', 'ETH');
    calls[0].answer.resolve(DataResponse.error(error));
    await done;
    // In any other state the left side is false, which is not the error object, so the check fails
    // there too.
    expect(holder.state.kind === 'serverError' && holder.state.error).toBe(error);
  });

  it.each<[string, 'success' | 'error']>([
    ['a success', 'success'],
    ['an error', 'error'],
  ])('drops %s of an earlier call answered after a later one', async (_case, kind) => {
    const { holder, calls, seen } = holderWithPendingCalls();
    const first = holder.getAssetBestOfferPrice('BTC', 'ETH');
    const second = holder.getAssetBestOfferPrice('BTC', 'SOL');
    // The second call has made the first one's ticket stale, so the price 3 is published and the
    // answer that follows is dropped, whether it is a price or an error. Each call still published
    // its own `loading`, which is why that kind appears twice.
    calls[1].answer.resolve(success(3));
    await second;
    calls[0].answer.resolve(
      kind === 'success' ? success(2) : DataResponse.error(GeneralError.withMessage('x')),
    );
    await first;
    expect(priceOf(holder.state)).toBe(3);
    expect(seen).toEqual(['loading', 'loading', 'success']);
  });

  it('keeps the later answer when the calls are answered in order', async () => {
    const { holder, calls } = holderWithPendingCalls();
    const first = holder.getAssetBestOfferPrice('BTC', 'ETH');
    const second = holder.getAssetBestOfferPrice('BTC', 'SOL');
    calls[0].answer.resolve(success(2));
    await first;
    // The first answer arrived first and is dropped all the same: what counts is whether a newer
    // call has begun, not the order of arrival.
    expect(holder.state.kind).toBe('loading');
    calls[1].answer.resolve(success(3));
    await second;
    expect(priceOf(holder.state)).toBe(3);
  });

  it('stays init when reset during a call', async () => {
    const { holder, calls, seen } = holderWithPendingCalls();
    const done = holder.getAssetBestOfferPrice('BTC', 'ETH');
    // The call is already waiting on the use case. The reset makes its ticket stale, so the check
    // after the await returns before `success` is published.
    holder.reset();
    calls[0].answer.resolve(success(2));
    await done;
    expect(holder.state.kind).toBe('init');
    expect(seen).toEqual(['loading', 'init']);
  });

  it('goes back to init on logout and drops the answer under way', async () => {
    const { holder, calls } = holderWithPendingCalls();
    const done = holder.getAssetBestOfferPrice('BTC', 'ETH');
    // Saved through the store the holder was built with, this ends the session: `onSessionEnd`
    // puts the state back to `init`, and the price of 2 that follows is not published.
    userRepository.saveAccessToken(new AccessToken('', 0));
    calls[0].answer.resolve(success(2));
    await done;
    expect(holder.state.kind).toBe('init');
  });

  it('keeps one holder per key', async () => {
    const { holder, calls } = holderWithPendingCalls(SwapOfferKeys.withdraw);
    const other = container.read(assetSwapOfferPriceProvider(SwapOfferKeys.fastSwap).notifier);
    expect(other).not.toBe(holder);
    // The family looks holders up by the key's text, so the plain string 'withdraw' and the
    // constant give the same one.
    expect(container.read(assetSwapOfferPriceProvider('withdraw').notifier)).toBe(holder);
    const done = holder.getAssetBestOfferPrice('BTC', 'USDT');
    calls[0].answer.resolve(success(2));
    await done;
    expect(other.state.kind).toBe('init');
  });

  it('prices a toman source as a Spot offer: floor 10.5 USDT, 525,000 toman', async () => {
    // With BTC at 60000 USDT, the server's `to_min` of 0.0001 is worth 6 USDT and its `to_max` of
    // 1 is worth 60,000 USDT.
    userRepository.saveAssetPrice([new AssetPriceDataModel('BTCUSDT', '60000', 0, 0)]);
    const { http, seen } = fakeHttp(() => ({
      data: {
        offers: [
          {
            ...{ trade_type: 'Spot', from_coin_name: 'USDT', to_coin_name: 'BTC' },
            ...{ from_min: 10, from_max: 1000, to_min: 0.0001, to_max: 1, price: 0.00003 },
            ...{ from_precision: 2, to_precision: 8 },
          },
        ],
      },
    }));
    const repository = new AssetsRepositoryImpl(
      new AssetRemoteDataSourceImpl(
        new AssetsRestClientImpl(http, 'https://exchange.example/public/api/'),
        new AssetOffersRestClientImpl(http, 'https://exchange.example/api/'),
      ),
      userRepository,
    );
    container = new ProviderContainer({
      overrides: [
        [
          assetSwapOfferListUsecaseProvider,
          () => new AssetSwapOffersListUsecase(repository, userRepository),
        ],
        [configsProvider, () => ({ getConfig, dispose: () => undefined })],
      ],
    });
    const key = assetSwapOfferPriceProvider(SwapOfferKeys.normalSwap);
    container.listen(key, () => undefined);
    await container.read(key.notifier).getAssetBestOfferPrice('irt', 'BTC');
    // The toman source is requested as USDT, since that is the pair in the path; there is a single
    // request.
    expect(seen.map((r) => r.url)).toEqual(['https://exchange.example/api/swap/offers/USDT/BTC']);
    const state = container.read(key);
    // The throw narrows the type for the lines below and names the state that came instead.
    if (state.kind !== 'success') throw new Error(`no offer: ${state.kind}`);
    const best = state.value;
    // Limits stay in USDT; the toman figures come from the getters.
    expect(best.tradeType).toBe(Spot);
    // The price is about 6e-10, so it needs 20 digits of closeness; with the default of 2, a price
    // of 0 would pass as well.
    expect(best.price).toBeCloseTo(0.00003 / 50000, 20);
    // The minimum is the largest of 10, 6 and the Spot floor 10.5 USDT, and the maximum the
    // smaller of 1000 and 60,000.
    expect([best.fromMin, best.fromMax, best.irtUsdtRate]).toEqual([10.5, 1000, 50000]);
    // At 50000 toman a USDT: 10.5 x 50000 = 525,000 and 1000 x 50000 = 50,000,000.
    expect([best.fromMinIRT, best.fromMaxIRT]).toEqual([525_000, 50_000_000]);
  });
});
