/** @jest-environment node */
/**
 * Swap targets and best offers against the stand-in over real HTTP, through the provider
 * objects the swap and withdrawal screens use.
 */
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { loginWithSms, UNVERIFIED_USER } from '@/testing/stand_in_login';
import { TradeOfferType } from './domain/entities/enums/trade_offer_type';
import { AssetSwapPairListParam } from './domain/usecase/params/asset_swap_params';
import { assetSwapPairListUsecaseProvider } from './presenter/di/assets_presenter_locator';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from './presenter/providers/asset_swap_offer_price_provider';

/**
 * Assigned once in beforeAll and then shared by every test; the helpers below read it when called,
 * so they work only inside a test or a later hook.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The tests compare whole request lists and expect no stored configs, which holds only when
// nothing is left over from the test before.
beforeEach(() => resetHarness(harness));

/**
 * Folds both outcomes into one value: the target codes on success, the error's message otherwise.
 * A failed call therefore shows up as a readable mismatch in the assertion instead of an
 * exception.
 */
const pairsOf = async (from: string) => {
  const answer = await harness.container
    .read(assetSwapPairListUsecaseProvider)
    .call(new AssetSwapPairListParam(from, 10000));
  return answer.kind === 'success' ? answer.res.map((pair) => pair.toNode) : answer.error.message;
};

/**
 * Runs one offer request through the provider of the given key and returns the offer it published.
 * The notifier's result arrives as provider state, not as a return value, so the state is read
 * after the await.
 */
async function bestOffer(key: string, from: string, to: string) {
  const provider = assetSwapOfferPriceProvider(key);
  // Subscribing first gives the provider a listener for the whole request; the callback is empty
  // because the state is read directly afterwards.
  harness.container.listen(provider, () => undefined);
  await harness.container.read(provider.notifier).getAssetBestOfferPrice(from, to);
  const state = harness.container.read(provider);
  // Stops on a state other than success, with that state in the message, and narrows the type so
  // that `value` can be read.
  if (state.kind !== 'success') throw new Error(`no offer: ${state.toString()}`);
  return state.value;
}

const offerPaths = () =>
  harness
    .requests()
    .filter((r) => r.path.startsWith('/api/swap/offers/'))
    .map((r) => r.path);

describe('swap against the stand-in', () => {
  it('lists the targets of a coin after toman, and asks nothing for Perfect Money', async () => {
    expect(await pairsOf('BTC')).toEqual(['irt', 'USDT', 'ETH', 'SOL']);
    expect(await pairsOf('PerfectMoney')).toEqual(['irt']);
    const asked = harness.requests().filter((r) => r.path === '/public/api/pairs/list');
    // The single entry proves two things: the BTC call sent its page size as the text '10000', and
    // the PerfectMoney call sent no request to this path.
    expect(asked.map((r) => r.query)).toEqual([{ page_size: '10000', from: 'BTC' }]);
  });

  it('lists the targets of USDT for toman, then USDT and Perfect Money', async () => {
    const targets = await pairsOf('irt');
    // Only the tail is fixed; the coins ahead of it may change without breaking the test.
    expect(targets.slice(-2)).toEqual(['USDT', 'PerfectMoney']);
    expect(targets).toContain('BTC');
    expect(targets).not.toContain('irt');
  });

  it('takes the dearer of two Spot offers with the Spot floor', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    const offer = await bestOffer(SwapOfferKeys.withdraw, 'eth', 'usdt');
    // The codes went in as 'eth' and 'usdt', so this also checks that they are upper-cased for the
    // path.
    expect(offerPaths()).toEqual(['/api/swap/offers/ETH/USDT']);
    expect(offer.tradeType).toBe(TradeOfferType.Spot);
    const eth = harness.standIn.ctx.state.market.priceInUsdt('ETH')!.toNumber();
    // With ETH at 2,000 USDT this expects 1,998; six digits allow a difference below 0.0000005.
    expect(offer.price).toBeCloseTo(eth * 0.999, 6);
    // The floor of 10.5 USDT is above the desk's 10 USDT minimum.
    expect(offer.fromMin * eth).toBeGreaterThanOrEqual(10.5);
  });

  it('joins one Spot and one Convert offer into a Both offer with the Convert limits', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    const offer = await bestOffer(SwapOfferKeys.normalSwap, 'BTC', 'ETH');
    expect(offer.tradeType).toBe(TradeOfferType.Both);
    // `fromMax` counts BTC, so it is multiplied by this price to compare in USDT: at 100,000 USDT
    // per BTC, a limit of 0.2 BTC is 20,000.
    const btc = harness.standIn.ctx.state.market.priceInUsdt('BTC')!.toNumber();
    // The Convert offer's 20,000 USDT at most, not the Spot offer's 100,000.
    expect(offer.fromMax * btc).toBeLessThanOrEqual(20_000);
  });

  it('prices toman to BTC at the fetched rate even before any rate was stored', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    // The precondition of the test: with no configs stored after login, the rate checked below
    // cannot come from the user store.
    expect(harness.userRepository.getConfigs()).toBeUndefined();
    const offer = await bestOffer(SwapOfferKeys.normalSwap, 'irt', 'BTC');
    const irtUsdt = harness.standIn.ctx.state.configs.irtUsdt;
    // Toman is replaced by USDT in the request; the toman figures are then derived with the rate.
    expect(offerPaths()).toEqual(['/api/swap/offers/USDT/BTC']);
    expect(offer.irtUsdtRate).toBe(irtUsdt);
    expect(offer.fromMinIRT).toBeCloseTo(offer.fromMin * irtUsdt, 6);
  });

  it('makes up toman to USDT from the rates without asking for offers', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    const offer = await bestOffer(SwapOfferKeys.fastSwap, 'irt', 'USDT');
    expect(offerPaths()).toEqual([]);
    // The price is USDT per toman, the inverse of the rate: 100,000 toman per USDT gives 0.00001.
    // `toBe` compares exactly, without a tolerance.
    expect(offer.price).toBe(1 / harness.standIn.ctx.state.configs.irtUsdt);
    expect([offer.fromMin, offer.fromPrecision, offer.toPrecision]).toEqual([0, 0, 7]);
  });

  it('publishes the error of a pair the exchange does not list', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    // `bestOffer` would throw on the error state this test wants to see, so its steps are repeated
    // here without that check.
    const provider = assetSwapOfferPriceProvider(SwapOfferKeys.normalSwap);
    harness.container.listen(provider, () => undefined);
    await harness.container.read(provider.notifier).getAssetBestOfferPrice('BNB', 'ETH');
    expect(harness.container.read(provider).kind).toBe('serverError');
  });
});
