/** The quote every stored price is given in: the pair symbol is the asset's symbol followed by it. */
export const PRICE_QUOTE_SYMBOL = 'USDT';

/** What the lookup needs of a price entry. */
export interface PriceEntry<P> {
  readonly symbol?: string | null;
  readonly price: P;
}

/**
 * The price of an asset in USDT: the entry whose pair symbol is exactly the asset's symbol
 * followed by "USDT", compared without letter case ("ETH" finds ETHUSDT and never ETHFIUSDT).
 * No such entry, an absent list or an absent symbol answers `undefined`: the price is unknown,
 * and callers keep it as unknown rather than as some stand-in value. Toman, USDT and Perfect
 * Money are valued by the exchange rates, not through this lookup.
 */
export function findAssetPrice<P>(
  prices: readonly PriceEntry<P>[] | null | undefined,
  symbol: string | null | undefined,
): P | undefined {
  if (!prices || !symbol) return undefined;
  const pair = `${symbol}${PRICE_QUOTE_SYMBOL}`.toLowerCase();
  return prices.find((entry) => entry.symbol?.toLowerCase() === pair)?.price;
}
