/** The live price of one trading pair against USDT. */
export class AssetPrice {
  constructor(
    /** The pair symbol, such as BTCUSDT. */
    readonly symbol: string,
    readonly price: number,
    /** Change over 24 hours, in percent. */
    readonly priceChangePercentage: number,
    readonly quoteVolume: number,
    public isFavorite = false,
  ) {}

  /** The asset code: the symbol without its first "USDT" (BTCUSDT gives BTC). */
  get symbolFix(): string {
    return this.symbol.replace('USDT', '');
  }
}
