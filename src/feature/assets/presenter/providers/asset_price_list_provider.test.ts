/*
 * Exercises the live price holder through a real ProviderContainer in which only the price use
 * case is replaced, so sorting, listening and disposal run as they do for screens. A test builds a
 * fake use case, optionally puts its replies on hold, starts watching (which builds the holder and
 * sends its first request), and lets microtasks run before it looks at the list or the published
 * states. Timers are fake, so the refresh period passes only when a test advances it, while
 * promises and queued microtasks stay real.
 */
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { AssetPrice } from '@/data/model/asset_price';
import { AssetSortType, AssetsSortBy } from '@/feature/assets/domain/entities/enums/asset_sort';
import type { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { deferred } from '@/feature/assets/testing/fake_http';
import { assetPriceListUsecaseProvider } from '../di/assets_presenter_locator';
import {
  assetsPriceListProvider,
  getUSDTAsset,
  PRICE_REFRESH,
  type AssetPriceListNotifier,
} from './asset_price_list_provider';

type Answer = DataResponse<AssetPrice[]>;

/**
 * Takes the volume before the change, the reverse of the constructor's order, so that tests which
 * ignore the change can leave it out.
 */
const price = (symbol: string, value: number, volume: number, change = 0) =>
  new AssetPrice(symbol, value, change, volume);

/**
 * The server order differs from the volume order (BTC 9, ETH 5, bnb 4, DOGE 3), so a test can tell
 * whether a sort ran. The lower-case bnb shows that names sort by character code, after the
 * capitals. Each call builds new objects, which the identity test relies on.
 */
const market = () => [
  price('ETHUSDT', 3400, 5, -1.2),
  price('BTCUSDT', 64000, 9, 2.5),
  price('DOGEUSDT', 0.15, 3, 0),
  price('bnbUSDT', 590, 4, 0.4),
];

/** A use case whose replies the test hands out one by one (or at once from `next`). */
function fakeUsecase(next: () => Answer | Promise<Answer> = () => DataResponse.success(market())) {
  // Holds only the requests made while replies are on hold, in call order, so index 0 is the first
  // held request.
  const pending: { resolve: (answer: Answer) => void }[] = [];
  let manual = false;
  const call = jest.fn(() => {
    // The mode is read when a request is made. The holder sends one as soon as it is built, so
    // `hold` has to come before `watch` to catch that first load.
    if (!manual) return Promise.resolve(next());
    const reply = deferred<Answer>();
    pending.push(reply);
    return reply.promise;
  });
  return {
    usecase: { call } as unknown as AssetPriceListUsecase,
    call,
    /** From now on replies wait for `land`. */
    hold: () => {
      manual = true;
    },
    land: (index: number, answer: Answer) => pending[index].resolve(answer),
  };
}

/** Lets every pending reply and microtask run. */
const settle = async () => {
  // A reply passes through several chained promises before the holder publishes, so one turn is
  // not enough. Fake timers do not move here: this never triggers a refresh tick.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function watch(fake = fakeUsecase()) {
  const container = new ProviderContainer({
    overrides: [[assetPriceListUsecaseProvider, () => fake.usecase]],
  });
  const states: string[] = [];
  // Listening keeps the auto-disposed holder alive and lets its timer send requests. The loading
  // state set during construction is not recorded; `states` gets only what is published
  // afterwards.
  const stop = container.listen(assetsPriceListProvider, (_p, next) => states.push(next.kind));
  const holder = container.read(assetsPriceListProvider.notifier) as AssetPriceListNotifier;
  return { container, holder, stop, states, fake };
}

const symbols = (list: readonly AssetPrice[]) => list.map((entry) => entry.symbol);
/**
 * Gives the kind of state instead of symbols when the state is not a success, so a failed
 * comparison names the state that was found.
 */
const published = (holder: AssetPriceListNotifier) =>
  holder.state.kind === 'success' ? symbols(holder.state.value) : holder.state.kind;

beforeEach(() => {
  // The holder publishes a changed order through queueMicrotask. Were that faked too, `settle`
  // would not run it and the reordering tests would see the old list.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AssetPriceListNotifier', () => {
  it('is loading at once, and the view then holds only the USDT entry', () => {
    const fake = fakeUsecase();
    fake.hold();
    const { holder } = watch(fake);
    expect(holder.state.kind).toBe('loading');
    // The stored list is still empty at this point; the view itself puts the USDT entry in front.
    expect(symbols(holder.getFilterdPriceList())).toEqual(['USDTUSDT']);
  });

  it('publishes the USDT entry first, then the server list in its order, without loading', async () => {
    const { holder, states } = watch();
    await settle();
    expect(published(holder)).toEqual(['USDTUSDT', 'ETHUSDT', 'BTCUSDT', 'DOGEUSDT', 'bnbUSDT']);
    await holder.getAllAssetsPrice();
    // One success for the first load and one for the refresh: a loading state in between would
    // show up here as a third entry.
    expect(states).toEqual(['success', 'success']);
  });

  it('views an unsorted list by volume, largest first, USDT leading', async () => {
    const fake = fakeUsecase(() =>
      DataResponse.success([price('ETHUSDT', 1, 5), price('BTCUSDT', 1, 9)]),
    );
    const { holder } = watch(fake);
    await settle();
    expect(symbols(holder.getFilterdPriceList())).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT']);
  });

  // In the last four rows a part of the sort is missing or DEFAULT, and the order falls back to
  // volume, largest first. The fluctuation rows follow the changes -1.2 (ETH), 0 (DOGE), 0.4 (bnb)
  // and 2.5 (BTC).
  it.each<[AssetsSortBy | undefined, AssetSortType | undefined, string[]]>([
    [AssetsSortBy.Name, AssetSortType.ASC, ['BTCUSDT', 'DOGEUSDT', 'ETHUSDT', 'bnbUSDT']],
    [AssetsSortBy.Name, AssetSortType.DESC, ['bnbUSDT', 'ETHUSDT', 'DOGEUSDT', 'BTCUSDT']],
    [AssetsSortBy.Price, AssetSortType.ASC, ['DOGEUSDT', 'bnbUSDT', 'ETHUSDT', 'BTCUSDT']],
    [AssetsSortBy.Price, AssetSortType.DESC, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
    [AssetsSortBy.Volume, AssetSortType.ASC, ['DOGEUSDT', 'bnbUSDT', 'ETHUSDT', 'BTCUSDT']],
    [AssetsSortBy.Volume, AssetSortType.DESC, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
    [AssetsSortBy.Fluctuation, AssetSortType.ASC, ['ETHUSDT', 'DOGEUSDT', 'bnbUSDT', 'BTCUSDT']],
    [AssetsSortBy.Fluctuation, AssetSortType.DESC, ['BTCUSDT', 'bnbUSDT', 'DOGEUSDT', 'ETHUSDT']],
    [AssetsSortBy.Name, AssetSortType.DEFAULT, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
    [AssetsSortBy.Price, undefined, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
    [undefined, AssetSortType.ASC, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
    [undefined, undefined, ['BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']],
  ])('sorted by %s %s, with USDT first', async (sortBy, sortType, order) => {
    const { holder } = watch();
    await settle();
    holder.setSort(sortBy, sortType);
    expect(symbols(holder.getFilterdPriceList())).toEqual(['USDTUSDT', ...order]);
  });

  it('puts a price below 1 after USDT only in the filtered view', async () => {
    const { holder } = watch();
    await settle();
    holder.setSort(AssetsSortBy.Price, AssetSortType.DESC);
    holder.setFilterAssets(['DOGE', 'USDT', 'BTC']);
    // With a label filter USDT is not pinned to the front but sorted like the rest: 64000, then 1,
    // then 0.15.
    expect(symbols(holder.getFilterdPriceList())).toEqual(['BTCUSDT', 'USDTUSDT', 'DOGEUSDT']);
    // An empty array is a filter that matches nothing, unlike undefined, which means no filter.
    holder.setFilterAssets([]);
    expect(holder.getFilterdPriceList()).toEqual([]);
    holder.resetFilterAssets();
    expect(symbols(holder.getFilterdPriceList())).toEqual([
      'USDTUSDT',
      'BTCUSDT',
      'ETHUSDT',
      'bnbUSDT',
      'DOGEUSDT',
    ]);
  });

  it('clears the label filter alone when given none, keeping the sort, and publishes', async () => {
    const { holder, states } = watch();
    await settle();
    holder.setSort(AssetsSortBy.Price, AssetSortType.ASC);
    holder.setFilterAssets(['BTC']);
    const count = states.length;
    holder.setFilterAssets(undefined);
    expect(states).toHaveLength(count + 1);
    // By price alone USDT (1) would stand between DOGE (0.15) and bnb (590); with the filter gone
    // it is pinned to the front again.
    expect(symbols(holder.getFilterdPriceList())).toEqual([
      'USDTUSDT',
      'DOGEUSDT',
      'bnbUSDT',
      'ETHUSDT',
      'BTCUSDT',
    ]);
  });

  it('matches filter codes exactly', async () => {
    const { holder } = watch();
    await settle();
    holder.setFilterAssets(['bnb', 'eth']);
    // 'eth' finds nothing because the entry's code is 'ETH', while 'bnb' matches the lower-case
    // code as it stands.
    expect(symbols(holder.getFilterdPriceList())).toEqual(['bnbUSDT']);
  });

  it('shows every reader the list in the order of the latest sort', async () => {
    const { holder } = watch();
    await settle();
    // The first view switches the holder to publishing sorted lists. Its own reordering goes out
    // in a microtask, hence the second `settle`; `setSort` publishes synchronously and needs none.
    holder.getFilterdPriceList();
    await settle();
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']);
    holder.setSort(AssetsSortBy.Name, AssetSortType.ASC);
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT', 'DOGEUSDT', 'ETHUSDT', 'bnbUSDT']);
    // A refresh keeps the order the screens asked for.
    await holder.getAllAssetsPrice();
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT', 'DOGEUSDT', 'ETHUSDT', 'bnbUSDT']);
    // Forgetting the sort publishes nothing; the next view brings the list back to volume order.
    holder.resetFilterAssets();
    expect(symbols(holder.getFilterdPriceList())).toEqual([
      'USDTUSDT',
      'BTCUSDT',
      'ETHUSDT',
      'bnbUSDT',
      'DOGEUSDT',
    ]);
    await settle();
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']);
  });

  it('publishes a new order once, also when the view is asked for twice in one render', async () => {
    const { holder, states } = watch();
    await settle();
    const count = states.length;
    holder.setFilterAssets(['BTC']);
    holder.resetFilterAssets();
    // The first view call reorders the list and queues one publication. The mark makes the second
    // call bring a fresh USDT entry, which counts as the same order and queues nothing.
    holder.getFilterdPriceList()[0].isFavorite = true;
    holder.getFilterdPriceList();
    await settle();
    // One publication comes from `setFilterAssets` and one from the queued reordering; the reset
    // adds none.
    expect(states).toHaveLength(count + 2);
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT', 'bnbUSDT', 'DOGEUSDT']);
  });

  it('publishes nothing when a view only brings a fresh USDT entry', async () => {
    const { holder, states } = watch();
    await settle();
    holder.getFilterdPriceList();
    await settle();
    const count = states.length;
    for (let i = 0; i < 3; i += 1) {
      // What a market list does while it renders: it marks its favourites.
      holder.getFilterdPriceList()[0].isFavorite = true;
      // Gives a wrongly queued publication the chance to run, so the count below would catch it.
      await settle();
    }
    expect(states).toHaveLength(count);
    expect(holder.getFilterdPriceList()[0].isFavorite).toBe(false);
  });

  it('keeps the list through a failed refresh and replaces it at the next success', async () => {
    // Consumed in order by the first load, the explicit refresh and the timer tick. A fourth
    // request would find the array empty.
    const answers: Answer[] = [
      DataResponse.success(market()),
      DataResponse.error(GeneralError.withMessage('down')),
      DataResponse.success([price('BTCUSDT', 65000, 9)]),
    ];
    const { holder } = watch(fakeUsecase(() => answers.shift()!));
    await settle();
    await holder.getAllAssetsPrice();
    expect(holder.state.kind).toBe('serverError');
    // The error replaces only the published state; USDT and the four market entries stay stored.
    expect(symbols(holder.priceList)).toHaveLength(5);
    jest.advanceTimersByTime(PRICE_REFRESH);
    await settle();
    expect(published(holder)).toEqual(['USDTUSDT', 'BTCUSDT']);
  });

  it('refreshes every 30 seconds while watched and stops when nobody watches', async () => {
    const { container, stop, fake } = watch();
    await settle();
    expect(fake.call).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PRICE_REFRESH - 1);
    expect(fake.call).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fake.call).toHaveBeenCalledTimes(2);
    // Each tick's reply lands long before the next tick.
    for (let tick = 0; tick < 2; tick += 1) {
      // The earlier refresh has to finish before the next tick, since a tick during a pending
      // request joins it and would not raise the call count.
      await settle();
      jest.advanceTimersByTime(PRICE_REFRESH);
    }
    expect(fake.call).toHaveBeenCalledTimes(4);
    stop();
    // Disposal does not happen inside `stop` itself, so the microtasks have to run before the
    // container is asked.
    await settle();
    expect(container.exists(assetsPriceListProvider)).toBe(false);
    jest.advanceTimersByTime(PRICE_REFRESH * 3);
    expect(fake.call).toHaveBeenCalledTimes(4);
    // The next watcher gets a new holder that loads at once.
    container.listen(assetsPriceListProvider, () => undefined);
    expect(fake.call).toHaveBeenCalledTimes(5);
  });

  it('does not poll for a holder that was read but is not watched', async () => {
    const fake = fakeUsecase();
    const container = new ProviderContainer({
      overrides: [[assetPriceListUsecaseProvider, () => fake.usecase]],
    });
    container.read(assetsPriceListProvider);
    jest.advanceTimersByTime(PRICE_REFRESH * 3);
    // The single call is the load made on construction; the ticks find no listener and send
    // nothing.
    expect(fake.call).toHaveBeenCalledTimes(1);
  });

  it('sends one request for every watcher that asks while one is under way', async () => {
    const fake = fakeUsecase();
    fake.hold();
    const { holder } = watch(fake);
    // The home tab asks right after the holder's own first load.
    const joined = [holder.getAllAssetsPrice(), holder.getAllAssetsPrice()];
    expect(fake.call).toHaveBeenCalledTimes(1);
    fake.land(0, DataResponse.success([price('BTCUSDT', 65000, 9)]));
    await Promise.all(joined);
    // Index 1, because the built-in USDT entry takes index 0.
    expect(holder.state.kind === 'success' && holder.state.value[1].price).toBe(65000);
    // The next refresh, once that one is done, is a request of its own.
    const next = holder.getAllAssetsPrice();
    expect(fake.call).toHaveBeenCalledTimes(2);
    fake.land(1, DataResponse.error(GeneralError.withMessage('down')));
    await next;
    expect(holder.state.kind).toBe('serverError');
  });

  it('drops a reply that lands after the holder was let go', async () => {
    const fake = fakeUsecase();
    fake.hold();
    const { holder, stop } = watch(fake);
    stop();
    await settle();
    fake.land(0, DataResponse.success(market()));
    await settle();
    // The state is still the one set on construction: the late reply neither publishes nor raises
    // an error.
    expect(holder.state.kind).toBe('loading');
  });

  it('keeps unchanged entries as the same objects and never carries over a favourite mark', async () => {
    let round = 0;
    const fake = fakeUsecase(() => {
      round += 1;
      const list = market();
      return DataResponse.success(
        round === 1
          ? list
          : list.map((e) => (e.symbol === 'BTCUSDT' ? price('BTCUSDT', 64001, 9, 2.5) : e)),
      );
    });
    const { holder } = watch(fake);
    await settle();
    // Copies the array but not the entries, so the mark set below lands on the holder's own ETH
    // object and identities can be compared after the refresh.
    const before = [...holder.priceList];
    before.find((e) => e.symbol === 'ETHUSDT')!.isFavorite = true;
    await holder.getAllAssetsPrice();
    const after = holder.priceList;
    const same = after.map((entry, index) => entry === before[index]);
    expect(symbols(after)).toEqual(symbols(before));
    // In the order USDT, ETH, BTC, DOGE, bnb: ETH is replaced because it was marked, BTC because
    // its price went from 64000 to 64001. The others keep their objects although the server sent
    // new ones.
    expect(same).toEqual([true, false, false, true, true]);
    expect(after[1].isFavorite).toBe(false);
    expect(after).not.toBe(before);
  });

  it('makes a fresh USDT entry every time', () => {
    const a = getUSDTAsset();
    // Compares identity, not content: a mark set on one USDT entry must not show on another.
    expect(a).not.toBe(getUSDTAsset());
    expect([
      a.symbol,
      a.symbolFix,
      a.price,
      a.priceChangePercentage,
      a.quoteVolume,
      a.isFavorite,
    ]).toEqual(['USDTUSDT', 'USDT', 1, 0, 9999999999, false]);
  });
});
