/*
 * Tests the asset list and network list holders inside a provider container whose use cases are
 * replaced by fakes. `setUp` queues the answers and keeps the provider listened to, and `loaded`
 * goes on to fill the list from the shared catalogue. Searches, label filters and lookups then run
 * on that loaded list. Answers held back by hand cover the timing cases: a reply after disposal,
 * and replies arriving out of order.
 */
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { Asset } from '@/feature/assets/domain/entities/asset';
import { AssetLabelKey } from '@/feature/assets/domain/entities/enums/asset_label_key';
import { AssetLabelValue } from '@/feature/assets/domain/entities/enums/asset_label_value';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { deferred } from '@/feature/assets/testing/fake_http';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetNetworkListUsecase } from '@/feature/assets/domain/usecase/asset_network_list_usecase';
import {
  assetListUsecaseProvider,
  assetNetworkListUsecaseProvider,
} from '../di/assets_presenter_locator';
import { assetsListProvider, assetsNetworkListProvider } from './asset_list_provider';

const asset = (name: string, fullName: string, labels?: string[][]) =>
  new Asset({ name, fullName, labels });

/**
 * Each entry serves an edge case: UNI repeats a value under keys and values of differing letter
 * case, FET and AGIX differ in what follows "AI", DOGE has a label without a value and one with an
 * unknown key, and XYZ has no labels.
 */
const catalogue = [
  asset('BTC', 'Bitcoin', [
    ['category', 'Layer 1'],
    ['platform', 'Bitcoin'],
  ]),
  asset('UNI', 'Uniswap', [
    ['category', 'DeFi'],
    ['Category', 'DeFi'],
    ['category', 'defi'],
    ['platform', 'Ethereum'],
  ]),
  asset('FET', 'Fetch.ai', [['industry', 'AI & Big Data']]),
  asset('AGIX', 'SingularityNET', [['industry', 'AI']]),
  asset('DOGE', 'Dogecoin', [['category', 'Memes'], ['algorithm'], ['chain', 'Dogecoin']]),
  asset('XYZ', 'No Labels'),
];

/**
 * Each load takes the next answer off the queue, and once it is empty the catalogue is served. The
 * default array is created anew per call, so emptying it does not affect other tests.
 */
function setUp(answers: DataResponse<Asset[]>[] = [DataResponse.success(catalogue)]) {
  const call = jest.fn(async () => answers.shift() ?? DataResponse.success(catalogue));
  const container = new ProviderContainer({
    overrides: [[assetListUsecaseProvider, () => ({ call }) as unknown as AssetListUsecase]],
  });
  // Without a listener the holder can be let go, as the late-reply test below shows, so this one
  // stays for the whole test.
  container.listen(assetsListProvider, () => undefined);
  const holder = container.read(assetsListProvider.notifier);
  return { holder, call, container };
}

async function loaded() {
  const set = setUp();
  await set.holder.getAssetList();
  return set;
}

const names = (assets: readonly Asset[] | undefined) => assets?.map((a) => a.name);

describe('AssetListNotifier', () => {
  it('loads nothing when built, then publishes loading and the list with its search result', async () => {
    const { holder, call } = setUp();
    expect(holder.state.kind).toBe('init');
    expect(call).not.toHaveBeenCalled();
    const seen: string[] = [];
    // Added after the container's own listener and before the load, so that it records both state
    // changes.
    holder.addListener((_p, next) => seen.push(next.kind));
    await holder.getAssetList();
    expect(seen).toEqual(['loading', 'success']);
    expect(names(holder.searchResult.value)).toEqual(names(catalogue));
  });

  // Only the state turns to the error; the assets of the first load remain available for display
  // and search.
  it('keeps the list and the search result when a reload fails', async () => {
    const { holder } = setUp([
      DataResponse.success(catalogue),
      DataResponse.error(GeneralError.withMessage('مقدار یافت نشد')),
    ]);
    await holder.getAssetList();
    await holder.getAssetList();
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe(
      'مقدار یافت نشد',
    );
    expect(names(holder.assetList)).toEqual(names(catalogue));
    expect(names(holder.searchResult.value)).toEqual(names(catalogue));
  });

  // The query is matched inside both the code and the full name, in any letter case: "COIN" finds
  // Bitcoin and Dogecoin, whose codes do not contain it.
  it.each([
    ['btc', ['BTC']],
    ['COIN', ['BTC', 'DOGE']],
    ['', names(catalogue)],
    ['nothing', []],
  ])('search for "%s"', async (query, expected) => {
    const { holder } = await loaded();
    holder.filterAsset(query);
    expect(names(holder.searchResult.value)).toEqual(expected);
    expect(holder.state.kind).toBe('success');
  });

  // The lookup itself returns undefined at once and leaves the load running, so a caller has to
  // ask again later.
  it('finds one asset by code, and starts a load while the list is empty', async () => {
    const { holder, call } = setUp();
    expect(holder.getAsset('eth')).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);
    // One turn of the microtask queue is enough because the fake answers immediately; a further
    // await in the load could make this too short.
    await Promise.resolve();
    expect(holder.getAsset('doge')?.fullName).toBe('Dogecoin');
    // The call count stays at 1 because the list is filled by now, so a lookup that finds nothing
    // starts no second load.
    expect(holder.getAsset(undefined)).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Codes are compared without letter case, so "ETH" and "eth" clash, and the result is undefined
  // instead of the first match.
  it('finds no asset when two carry the code', async () => {
    const { holder } = setUp([DataResponse.success([asset('ETH', 'a'), asset('eth', 'b')])]);
    await holder.getAssetList();
    expect(holder.getAsset('ETH')).toBeUndefined();
  });

  // Choices are given by position: category, platform, industry, algorithm. The key plays no part
  // in matching, so "bitcoin" chosen as a category finds BTC through its platform label. The AI
  // chip's trailing blank matches "AI & Big Data" but not plain "AI". All values must hold for the
  // same asset: Memes fits only DOGE and Ethereum only UNI, so together they give nothing.
  it.each<[string, AssetLabelValue[], (string | undefined)[], string[]]>([
    ['nothing chosen', [], [], names(catalogue)!],
    ['the DeFi chip (DeFi contains defi)', [AssetLabelValue.dex], [], ['UNI']],
    ['the AI chip (a blank after "ai")', [AssetLabelValue.ai], [], ['FET']],
    ['a category value, any letter case', [], ['layer 1'], ['BTC']],
    ['a category value also matching a platform label', [], ['bitcoin'], ['BTC']],
    ['two values that must both match', [AssetLabelValue.dex], [undefined, 'ethereum'], ['UNI']],
    ['two values of which one fails', [AssetLabelValue.memes], [undefined, 'ethereum'], []],
    ['the same value twice', [AssetLabelValue.dex, AssetLabelValue.dex], [], ['UNI']],
  ])('label filter: %s', async (_name, chips, choices, expected) => {
    const { holder } = await loaded();
    const [category, platform, industry, algorithm] = choices;
    expect(
      names(holder.getFilterdAssetList(chips, category, platform, industry, algorithm)),
    ).toEqual(expected);
  });

  // UNI's "DeFi" under "category" and "Category" counts once, while "defi" stays as a value of its
  // own. DOGE's label without a value leaves the algorithm list empty.
  it('collects the label values per key, repeats removed by exact text', async () => {
    const { holder } = await loaded();
    expect(holder.getAllFliters()).toEqual([
      ['Layer 1', 'DeFi', 'defi', 'Memes'],
      ['Bitcoin', 'Ethereum'],
      ['AI & Big Data', 'AI'],
      [],
    ]);
  });

  // The labels come back as stored, repeats included. An unknown code and an asset without labels
  // both give undefined.
  it.each([
    ['ETH', undefined],
    [
      'uni',
      [
        ['category', 'DeFi'],
        ['Category', 'DeFi'],
        ['category', 'defi'],
        ['platform', 'Ethereum'],
      ],
    ],
    ['XYZ', undefined],
  ])('labels of %s', async (code, labels) => {
    const { holder } = await loaded();
    expect(holder.getAllAssetLabels(code)).toEqual(labels);
  });

  // Because "USDT" is removed from the asset's own code before comparing, this asset is left with
  // an empty code that the asked one does not equal.
  it('never matches the code USDT (its own code without "USDT" is empty)', async () => {
    const { holder } = setUp([
      DataResponse.success([asset('USDT', 'Tether', [['category', 'Stablecoin']])]),
    ]);
    await holder.getAssetList();
    expect(holder.getAllAssetLabels('USDT')).toBeUndefined();
  });

  it('publishes nothing for a reply that lands after the holder was let go', async () => {
    const reply = deferred<DataResponse<Asset[]>>();
    const container = new ProviderContainer({
      overrides: [
        [
          assetListUsecaseProvider,
          () => ({ call: () => reply.promise }) as unknown as AssetListUsecase,
        ],
      ],
    });
    const stop = container.listen(assetsListProvider, () => undefined);
    const holder = container.read(assetsListProvider.notifier);
    // The load has to begin while the holder is still mounted, so that only its reply comes too
    // late.
    const load = holder.getAssetList();
    stop();
    // Gives the container a turn to dispose of the holder, which the next line confirms before the
    // reply is released.
    await Promise.resolve();
    expect(holder.mounted).toBe(false);
    reply.resolve(DataResponse.success(catalogue));
    await load;
    // The state remains where it was at disposal, and awaiting the load shows that the late reply
    // raises no error either.
    expect(holder.state.kind).toBe('loading');
  });
});

// Known keys are matched in any letter case; whatever else comes in, including an empty or absent
// text, falls back to algorithm.
describe('AssetLabelKey.fromString', () => {
  it.each([
    ['category', AssetLabelKey.category],
    ['PLATFORM', AssetLabelKey.platform],
    ['Industry', AssetLabelKey.industry],
    ['algorithm', AssetLabelKey.algorithm],
    ['blockchain', AssetLabelKey.algorithm],
    ['', AssetLabelKey.algorithm],
    [undefined, AssetLabelKey.algorithm],
  ])('%p gives %s', (text, key) => {
    expect(AssetLabelKey.fromString(text)).toBe(key);
  });
});

describe('AssetNetworkListNotifier', () => {
  it("publishes only the latest asset's list, also when an earlier one arrives after it", async () => {
    // Holds each unanswered request under its symbol, so that the test decides the order of the
    // replies.
    const pending = new Map<string, ReturnType<typeof deferred<DataResponse<AssetNetwork[]>>>>();
    const call = jest.fn((symbol: string) => {
      const answer = deferred<DataResponse<AssetNetwork[]>>();
      pending.set(symbol, answer);
      return answer.promise;
    });
    const container = new ProviderContainer({
      overrides: [
        [assetNetworkListUsecaseProvider, () => ({ call }) as unknown as AssetNetworkListUsecase],
      ],
    });
    container.listen(assetsNetworkListProvider, () => undefined);
    const holder = container.read(assetsNetworkListProvider.notifier);
    const published: string[] = [];
    holder.addListener((_p, next) =>
      published.push(next.kind === 'success' ? next.value.map((n) => n.network).join() : next.kind),
    );

    // Both requests are under way before either is answered. XRP, asked last, is answered first,
    // and the older USDT reply then arrives as the outdated one.
    const first = holder.getAssetNetworkList('USDT');
    const second = holder.getAssetNetworkList('XRP');
    pending.get('XRP')!.resolve(DataResponse.success([new AssetNetwork({ network: 'XRP' })]));
    await second;
    pending.get('USDT')!.resolve(DataResponse.success([new AssetNetwork({ network: 'TRX' })]));
    await first;

    // Each request announces its loading, but TRX, the network of the outdated reply, never
    // appears.
    expect(published).toEqual(['loading', 'loading', 'XRP']);
    container.dispose();
  });
});
