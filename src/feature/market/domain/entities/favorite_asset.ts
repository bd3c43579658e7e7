/**
 * A favourite asset: the full pair symbol as the live price list gives it (BTCUSDT; the
 * client's own USDT entry is USDTUSDT), stored with its letter case unchanged.
 */
export class FavoriteAsset {
  constructor(readonly symbol?: string) {}

  /** The same favourite when the symbols match without letter case (two absent ones match). */
  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteAsset && other.symbol?.toLowerCase() === this.symbol?.toLowerCase()
    );
  }

  /** Whether this favourite stands for the price entry with `symbol`, without letter case. */
  matches(symbol: string): boolean {
    return this.symbol !== undefined && this.symbol.toLowerCase() === symbol.toLowerCase();
  }
}

/** Whether some favourite stands for the price entry with `symbol`. */
export function isFavoriteSymbol(favorites: readonly FavoriteAsset[], symbol: string): boolean {
  return favorites.some((favorite) => favorite.matches(symbol));
}
