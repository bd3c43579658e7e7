import { Decimal } from '@/common/utils/decimal';
import { TradeOfferType } from './enums/trade_offer_type';

/** The product of the doubles' decimal texts, so that 0.29 × 100 is 29 and not 28.999…96. */
function decimalProduct(...factors: number[]): number {
  if (!factors.every(Number.isFinite)) return factors.reduce((a, b) => a * b);
  return factors
    .reduce((product, factor) => product.times(String(factor)), new Decimal(1))
    .toNumber();
}

export interface AssetSwapOfferFields {
  tradeType: TradeOfferType;
  fromCoinName: string;
  toCoinName: string;
  /** Target units received for one source unit. */
  price: number;
  fromMin: number;
  fromMax: number;
  toMin: number;
  toMax: number;
  /** Decimals allowed in a source amount. */
  fromPrecision: number;
  /** Decimals allowed in a target amount. */
  toPrecision: number;
  /** USDT value of one unit of the source coin. */
  fromUsdtPrice: number;
  /** USDT value of one unit of the target coin. */
  toUsdtPrice: number;
  /**
   * Toman per USDT; present only on server offers asked for a toman source. Its presence is
   * the sign that the source is toman while `fromMin`/`fromMax` are still USDT amounts.
   */
  irtUsdtRate?: number;
}

/** One way to convert a source asset into a target: kind, price, limits and precisions. */
export class AssetSwapOffer implements AssetSwapOfferFields {
  readonly tradeType: TradeOfferType;
  readonly fromCoinName: string;
  readonly toCoinName: string;
  readonly price: number;
  readonly fromMin: number;
  readonly fromMax: number;
  readonly toMin: number;
  readonly toMax: number;
  readonly fromPrecision: number;
  readonly toPrecision: number;
  readonly fromUsdtPrice: number;
  readonly toUsdtPrice: number;
  readonly irtUsdtRate?: number;

  constructor(fields: AssetSwapOfferFields) {
    this.tradeType = fields.tradeType;
    this.fromCoinName = fields.fromCoinName;
    this.toCoinName = fields.toCoinName;
    this.price = fields.price;
    this.fromMin = fields.fromMin;
    this.fromMax = fields.fromMax;
    this.toMin = fields.toMin;
    this.toMax = fields.toMax;
    this.fromPrecision = fields.fromPrecision;
    this.toPrecision = fields.toPrecision;
    this.fromUsdtPrice = fields.fromUsdtPrice;
    this.toUsdtPrice = fields.toUsdtPrice;
    this.irtUsdtRate = fields.irtUsdtRate;
  }

  /** A copy with some fields replaced (`irtUsdtRate: undefined` in `changes` removes it). */
  copyWith(changes: Partial<AssetSwapOfferFields>): AssetSwapOffer {
    return new AssetSwapOffer({ ...this.fields(), ...changes });
  }

  /** The smallest source amount in toman; 0 without a toman rate. */
  get fromMinIRT(): number {
    return this.irtUsdtRate === undefined
      ? 0
      : decimalProduct(this.fromUsdtPrice, this.fromMin, this.irtUsdtRate);
  }

  /** The largest source amount in toman; 0 without a toman rate. */
  get fromMaxIRT(): number {
    return this.irtUsdtRate === undefined
      ? 0
      : decimalProduct(this.fromUsdtPrice, this.fromMax, this.irtUsdtRate);
  }

  private fields(): AssetSwapOfferFields {
    return {
      tradeType: this.tradeType,
      fromCoinName: this.fromCoinName,
      toCoinName: this.toCoinName,
      price: this.price,
      fromMin: this.fromMin,
      fromMax: this.fromMax,
      toMin: this.toMin,
      toMax: this.toMax,
      fromPrecision: this.fromPrecision,
      toPrecision: this.toPrecision,
      fromUsdtPrice: this.fromUsdtPrice,
      toUsdtPrice: this.toUsdtPrice,
      irtUsdtRate: this.irtUsdtRate,
    };
  }

  toString(): string {
    return `AssetSwapOffer(${this.tradeType.name} ${this.fromCoinName}→${this.toCoinName} @${this.price})`;
  }
}
