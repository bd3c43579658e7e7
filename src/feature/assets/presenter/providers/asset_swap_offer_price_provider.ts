import { locator } from '@/common/locator';
import { notifierProviderFamily } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { Decimal } from '@/common/utils/decimal';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import type { AssetSwapOffersListUsecase } from '@/feature/assets/domain/usecase/asset_swap_offers_list_usecase';
import { AssetSwapOffersListParam } from '@/feature/assets/domain/usecase/params/asset_swap_params';
import type { ConfigListNotifier } from '@/feature/config/presenter/configs_provider';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { assetSwapOfferListUsecaseProvider } from '../di/assets_presenter_locator';

const offerStates = ViewState.of<AssetSwapOffer>('AssetSwapOffer');

/** The most decimals a minimum is raised to. */
const MAX_MIN_DECIMALS = 7;

/** The keys of the screens that hold a best offer of their own. */
export const SwapOfferKeys = {
  fastSwap: 'fast_swap',
  normalSwap: 'normal_swap',
  withdraw: 'withdraw',
} as const;

/** What is published when no offer is priced above 0: price 0 means "no usable offer". */
function placeholderOffer(): AssetSwapOffer {
  return new AssetSwapOffer({
    tradeType: TradeOfferType.None,
    fromCoinName: '',
    toCoinName: '',
    price: 0,
    fromMin: 1,
    fromMax: 0,
    toMin: 0,
    toMax: 0,
    fromPrecision: 0,
    toPrecision: 0,
    fromUsdtPrice: 0,
    toUsdtPrice: 0,
  });
}

/** The single offer of a kind, or none when the list holds none or several. */
function onlyOfKind(offers: readonly AssetSwapOffer[], kind: TradeOfferType) {
  const found = offers.filter((offer) => offer.tradeType === kind);
  return found.length === 1 ? found[0] : undefined;
}

/** The smaller of two numbers; not a number when either is none. */
function smaller(a: number, b: number): number {
  return Number.isNaN(a) || Number.isNaN(b) ? Number.NaN : Math.min(a, b);
}

/** The significant digits a double surely holds. */
const DOUBLE_DIGITS = 15;

/**
 * A USDT limit in source units, divided in decimals and kept to the digits the doubles hold:
 * 10^5 USDT at 1/61200 USDT a toman is 6,120,000,000 toman, not 6,119,999,999.999999.
 * Not-a-number and the infinities divide as doubles.
 */
function inSourceUnits(usdt: number, usdtPrice: number): number {
  if (!Number.isFinite(usdt) || !Number.isFinite(usdtPrice) || usdtPrice === 0) {
    return usdt / usdtPrice;
  }
  return new Decimal(String(usdt))
    .div(String(usdtPrice))
    .toSignificantDigits(DOUBLE_DIGITS)
    .toNumber();
}

/** The largest of the numbers; not a number when any is none. */
function largest(...values: number[]): number {
  return values.some(Number.isNaN) ? Number.NaN : Math.max(...values);
}

/**
 * The minimum with at most `g` = min(precision, 7) decimals: one with more (counted in plain
 * decimal text, a whole number has none) becomes the smallest multiple of 10^-g above it, in
 * decimal arithmetic (1.4285714285714286 with 2 → 1.43; 35 with 0 stays 35). Not-a-number and
 * the infinities stay.
 */
export function raiseMinimumToPrecision(fromMin: number, fromPrecision: number): number {
  if (!Number.isFinite(fromMin)) return fromMin;
  const g = Math.max(0, Math.min(fromPrecision, MAX_MIN_DECIMALS));
  const exact = new Decimal(String(fromMin));
  if (exact.decimalPlaces() <= g) return fromMin;
  return exact.toDecimalPlaces(g, Decimal.ROUND_UP).toNumber();
}

/**
 * The one offer a screen works with out of the pair's offers: the dearest (only a strictly
 * higher price wins, so ties keep the earlier), with the source range brought into one USDT
 * range and the minimum fitted to the source precision. Exactly one Spot and one Convert offer
 * make a `Both` offer (floor 1.0 USDT, the larger precisions); a winning Spot offer then takes
 * the Convert offer's limits. The limits are never converted to toman here.
 */
export function chooseBestOffer(offers: readonly AssetSwapOffer[]): AssetSwapOffer {
  let best = placeholderOffer();
  for (const offer of offers) {
    if (offer.price > best.price) best = offer;
  }
  const spot = onlyOfKind(offers, TradeOfferType.Spot);
  const convert = onlyOfKind(offers, TradeOfferType.Convert);
  if (spot && convert && best.tradeType === TradeOfferType.Spot) {
    best = best.copyWith({
      fromMax: convert.fromMax,
      fromMin: convert.fromMin,
      toMax: convert.toMax,
      toMin: convert.toMin,
    });
  }
  if (spot && convert) best = best.copyWith({ tradeType: TradeOfferType.Both });
  if (best.tradeType === TradeOfferType.Both) {
    best = best.copyWith({
      toPrecision: Math.max(spot?.toPrecision ?? 0, convert?.toPrecision ?? 0),
      fromPrecision: Math.max(spot?.fromPrecision ?? 0, convert?.fromPrecision ?? 0),
    });
  }
  const maxUsdt = smaller(best.fromUsdtPrice * best.fromMax, best.toUsdtPrice * best.toMax);
  const minUsdt = largest(
    best.fromUsdtPrice * best.fromMin,
    best.toUsdtPrice * best.toMin,
    best.tradeType.minUsdt,
  );
  const fromMax = inSourceUnits(maxUsdt, best.fromUsdtPrice);
  const fromMin = raiseMinimumToPrecision(
    inSourceUnits(minUsdt, best.fromUsdtPrice),
    best.fromPrecision,
  );
  return best.copyWith({ fromMax, fromMin });
}

/**
 * The best offer of one pair for one screen (a holder per key of `assetSwapOfferPriceProvider`).
 *
 * Only the latest call counts: an answer of a call that another `getAssetBestOfferPrice`,
 * `reset()` or a logout came after is dropped, so a late offer of an earlier pair never
 * replaces the current one, and after `reset()` the state stays `init`.
 */
export class AssetSwapOfferPriceNotifier extends RequestNotifier<ViewState<AssetSwapOffer>> {
  constructor(
    private readonly offersUsecase: AssetSwapOffersListUsecase,
    private readonly configs: Pick<ConfigListNotifier, 'getConfig'>,
    private readonly userRepository: UserRepository,
  ) {
    super(offerStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = offerStates.init();
  }

  /**
   * Publishes `loading`, then the best offer of the pair (`success`, the placeholder with price
   * 0 when none is usable) or the error. Also refreshes the exchange rates: without waiting when
   * rates are stored (the offer may still be priced with those), and first when none are, so a
   * toman price is never worked out without a rate when one can be had.
   */
  async getAssetBestOfferPrice(from: string, to: string): Promise<void> {
    const ticket = this.requests.begin();
    this.state = offerStates.loading();
    const rates = this.configs.getConfig();
    if (!this.userRepository.getConfigs()) await rates;
    if (!ticket.current) return;
    const answer = await this.offersUsecase.call(new AssetSwapOffersListParam(from, to));
    if (!ticket.current) return;
    this.state = answer.when({
      success: (offers) => offerStates.success(chooseBestOffer(offers)),
      error: (error) => offerStates.serverError(error),
    });
  }

  /** Back to `init`; an answer still on its way is dropped. */
  reset(): void {
    this.requests.reset();
    this.state = offerStates.init();
  }
}

/**
 * One best-offer holder per key ("fast_swap", "normal_swap", "withdraw"; see `SwapOfferKeys`),
 * made on first use and disposed when no screen listens any more.
 *
 *   const offer = useProvider(assetSwapOfferPriceProvider(SwapOfferKeys.withdraw));
 *   const holder = useNotifier(assetSwapOfferPriceProvider(SwapOfferKeys.withdraw).notifier);
 *   void holder.getAssetBestOfferPrice(wallet.symbol, 'USDT');
 */
export const assetSwapOfferPriceProvider = notifierProviderFamily(
  (ref, _key: string) =>
    new AssetSwapOfferPriceNotifier(
      ref.watch(assetSwapOfferListUsecaseProvider),
      ref.read(configsProvider.notifier),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'assetSwapOfferPriceProvider' },
);
