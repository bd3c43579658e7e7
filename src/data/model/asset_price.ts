import { PRICE_QUOTE_SYMBOL } from '@/common/utils/asset_price_lookup';

/** The palette entry the change figure is drawn in. */
export type PriceChangeColorName = 'price_onne' | 'price_up' | 'price_down';

/** The live price of one trading pair against USDT. */
export class AssetPrice {
  constructor(
    /** The pair symbol, such as BTCUSDT. */
    readonly symbol: string,
    readonly price: number,
    /** Change over 24 hours, in percent. */
    readonly priceChangePercentage: number,
    readonly quoteVolume: number,
    /** Set by the market lists; a refresh brings entries without it. */
    public isFavorite = false,
  ) {}

  /** The asset code: the symbol without its first "USDT" (BTCUSDT gives BTC). */
  get symbolFix(): string {
    return this.symbol.replace(PRICE_QUOTE_SYMBOL, '');
  }

  /**
   * Neutral for no change (0 or -0), up above 0, down otherwise (also for a change that is
   * not a number). The colour itself comes from the palette in force (`priceChangeColor`).
   */
  get priceChangeColorName(): PriceChangeColorName {
    const change = this.priceChangePercentage;
    if (change === 0) return 'price_onne';
    return change > 0 ? 'price_up' : 'price_down';
  }

  /** Same pair, same figures (the favourite mark is not compared). */
  hasSameFigures(other: AssetPrice): boolean {
    return (
      other.symbol === this.symbol &&
      Object.is(other.price, this.price) &&
      Object.is(other.priceChangePercentage, this.priceChangePercentage) &&
      Object.is(other.quoteVolume, this.quoteVolume)
    );
  }
}
