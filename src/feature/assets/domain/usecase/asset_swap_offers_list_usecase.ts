import { DataResponse } from '@/common/response/data_response';
import type { UserRepository } from '@/data/local/user_repository';
import type { AssetPrice } from '@/data/model/asset_price';
import type { Config } from '@/data/model/config';
import type { UseCase } from '@/common/abstraction/usecase';
import type { AssetsRepository } from '@/feature/assets/data/repository/assets_repository';
import {
  isPerfectMoneyAsset,
  isRialAsset,
  isUSDTAsset,
} from '@/feature/assets/domain/entities/asset_codes';
import { AssetSwapOffer } from '../entities/asset_swap_offer';
import { PERFECT_MONEY_PAIR_CODE, RIAL_PAIR_CODE, USDT_PAIR_CODE } from '../entities/common_pairs';
import { TradeOfferType } from '../entities/enums/trade_offer_type';
import {
  ConvertFromOtherAssetsToRialPrice,
  ConvertFromRialPriceToOtherAssets,
  type PriceConvertor,
} from '../entities/price_convertor';
import { AssetSwapOffersListParam } from './params/asset_swap_params';

const TYPE = 'List<AssetSwapOffer>';
/** Limits of the built-in offers: 10^5 of USDT or Perfect Money, 10^10 or 10^11 toman. */
const COIN_MAX = 100000;
const RIAL_MAX = 10000000000;
const RIAL_MAX_FOR_PERFECT_MONEY = 100000000000;
const RIAL_DECIMALS = 0;
const PERFECT_MONEY_DECIMALS = 2;
const USDT_DECIMALS = 7;

/** A rate of the configuration, or `fallback` without one. */
const rateOr = (rate: number | undefined, fallback: number) => rate ?? fallback;

function builtIn(fields: {
  fromCoinName: string;
  toCoinName: string;
  price: number;
  fromMax: number;
  toMax: number;
  fromPrecision: number;
  toPrecision: number;
  fromUsdtPrice: number;
  toUsdtPrice: number;
}): AssetSwapOffer {
  return new AssetSwapOffer({ ...fields, tradeType: TradeOfferType.None, fromMin: 0, toMin: 0 });
}

/** The offer the client makes up for the four pairs of toman with USDT and Perfect Money. */
function builtInOffer(from: string, to: string, config?: Config): AssetSwapOffer | undefined {
  if (isPerfectMoneyAsset(from) && isRialAsset(to)) {
    return builtIn({
      fromCoinName: PERFECT_MONEY_PAIR_CODE,
      toCoinName: RIAL_PAIR_CODE,
      price: rateOr(config?.pmIrt, 0),
      fromMax: COIN_MAX,
      toMax: RIAL_MAX_FOR_PERFECT_MONEY,
      fromPrecision: PERFECT_MONEY_DECIMALS,
      toPrecision: RIAL_DECIMALS,
      fromUsdtPrice: 1,
      toUsdtPrice: 1 / rateOr(config?.pmIrt, 1),
    });
  }
  if (isRialAsset(from) && isPerfectMoneyAsset(to)) {
    return builtIn({
      fromCoinName: RIAL_PAIR_CODE,
      toCoinName: PERFECT_MONEY_PAIR_CODE,
      price: 1 / rateOr(config?.irtPm, 1),
      fromMax: RIAL_MAX,
      toMax: COIN_MAX,
      fromPrecision: RIAL_DECIMALS,
      toPrecision: PERFECT_MONEY_DECIMALS,
      fromUsdtPrice: 1 / rateOr(config?.irtPm, 1),
      toUsdtPrice: 1,
    });
  }
  if (isRialAsset(from) && isUSDTAsset(to)) {
    return builtIn({
      fromCoinName: RIAL_PAIR_CODE,
      toCoinName: to,
      price: 1 / rateOr(config?.irtUsdt, 1),
      fromMax: RIAL_MAX,
      toMax: COIN_MAX,
      fromPrecision: RIAL_DECIMALS,
      toPrecision: USDT_DECIMALS,
      fromUsdtPrice: 1 / rateOr(config?.irtUsdt, 1),
      toUsdtPrice: 1,
    });
  }
  if (isUSDTAsset(from) && isRialAsset(to)) {
    return builtIn({
      fromCoinName: from,
      toCoinName: RIAL_PAIR_CODE,
      price: rateOr(config?.usdtIrt, 0),
      fromMax: COIN_MAX,
      toMax: RIAL_MAX,
      fromPrecision: USDT_DECIMALS,
      toPrecision: RIAL_DECIMALS,
      fromUsdtPrice: 1,
      toUsdtPrice: 1 / rateOr(config?.usdtIrt, 1),
    });
  }
  return undefined;
}

/**
 * The USDT value of one unit of a coin from the stored price list: the first entry whose symbol
 * without its first "USDT" is the coin (letter case ignored); 1 without such an entry.
 */
function usdtPriceOf(prices: readonly AssetPrice[] | undefined, coin: string): number {
  const wanted = coin.toLowerCase();
  const entry = prices?.find((price) => price.symbolFix.toLowerCase() === wanted);
  return entry ? entry.price : 1;
}

/** A converted price read back as a double; a text that is no (finite) number gives 0. */
function readPrice(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The offers for converting one asset into another. Pairs of toman with USDT or Perfect Money
 * are made up from the stored exchange rates without a request; any other pair with toman is
 * asked with USDT in its place and its prices converted with the toman rate of USDT. Every
 * server offer gets the USDT value of its two coins from the stored price list.
 *
 * After the conversion, for a toman source the limits stay USDT amounts (`fromMinIRT` and
 * `fromMaxIRT` give them in toman); for a toman target `toMin`/`toMax` stay in USDT.
 */
export class AssetSwapOffersListUsecase implements UseCase<
  AssetSwapOffer[],
  AssetSwapOffersListParam
> {
  constructor(
    private readonly repository: AssetsRepository,
    private readonly userRepository: UserRepository,
  ) {}

  async call(param: AssetSwapOffersListParam): Promise<DataResponse<AssetSwapOffer[]>> {
    const from = param.fromSymbol;
    const to = param.toSymbol;
    const config = this.userRepository.getConfigs();
    const made = builtInOffer(from, to, config);
    if (made) return DataResponse.success([made], TYPE);

    const fromRial = isRialAsset(from);
    const toRial = isRialAsset(to);
    const asked = fromRial
      ? new AssetSwapOffersListParam(USDT_PAIR_CODE, to)
      : toRial
        ? new AssetSwapOffersListParam(from, USDT_PAIR_CODE)
        : param;
    const answer = await this.repository.getAssetOffersForSwap(asked);
    if (answer.kind === 'error') return answer;

    let convertor: PriceConvertor | undefined;
    if (fromRial) convertor = new ConvertFromRialPriceToOtherAssets(config?.irtUsdt);
    else if (toRial) convertor = new ConvertFromOtherAssetsToRialPrice(config?.usdtIrt);
    const prices = this.userRepository.getAssetPrice();
    const offers = answer.res.map((offer) => {
      let next = offer.copyWith({
        fromUsdtPrice: usdtPriceOf(prices, offer.fromCoinName),
        toUsdtPrice: usdtPriceOf(prices, offer.toCoinName),
      });
      if (convertor) {
        next = next.copyWith({ price: readPrice(convertor.convertPrice(next.price)) });
        if (fromRial) next = next.copyWith({ irtUsdtRate: config?.irtUsdt });
      }
      return next;
    });
    return DataResponse.success(offers, TYPE);
  }
}
