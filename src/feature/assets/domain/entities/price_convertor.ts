import { doubleToText } from '@/common/utils/double_text';

/** Turns a price of the USDT side of a pair into one of the toman side. */
export abstract class PriceConvertor {
  /** `rate`: toman per USDT; absent without a configuration. */
  constructor(readonly rate?: number) {}

  /** The converted price as its shortest round-trip text. */
  abstract convertPrice(price: number): string;
}

/** Toman → X: a price per USDT becomes a price per toman (divided by the rate, or by 1). */
export class ConvertFromRialPriceToOtherAssets extends PriceConvertor {
  convertPrice(price: number): string {
    return doubleToText(price / (this.rate ?? 1));
  }
}

/** X → toman: a price in USDT becomes one in toman (times the rate, or 1). */
export class ConvertFromOtherAssetsToRialPrice extends PriceConvertor {
  convertPrice(price: number): string {
    return doubleToText(price * (this.rate ?? 1));
  }
}
