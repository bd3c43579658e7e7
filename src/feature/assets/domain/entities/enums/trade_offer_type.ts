/**
 * The kind of a swap offer, with the smallest source value in USDT an offer of that kind
 * accepts.
 */
export class TradeOfferType {
  static readonly Spot = new TradeOfferType('Spot', 10.5);
  static readonly Convert = new TradeOfferType('Convert', 1.0);
  static readonly Both = new TradeOfferType('Both', 1.0);
  static readonly None = new TradeOfferType('None', 0.0);

  static readonly values: readonly TradeOfferType[] = [
    TradeOfferType.Spot,
    TradeOfferType.Convert,
    TradeOfferType.Both,
    TradeOfferType.None,
  ];

  private constructor(
    readonly name: string,
    readonly minUsdt: number,
  ) {}

  toString(): string {
    return `TradeOfferType.${this.name}`;
  }
}

const named = [TradeOfferType.Spot, TradeOfferType.Convert, TradeOfferType.Both];

/** The server's "trade_type", matched without letter case; any other text is `None`. */
export function mapTradeOfferType(text: string | null | undefined): TradeOfferType {
  const lower = (text ?? '').toLowerCase();
  return named.find((member) => member.name.toLowerCase() === lower) ?? TradeOfferType.None;
}
