/**
 * The currency the live price lists show figures in: toman at the exchange's two rates, or
 * dollars. A rate that is not known yet is absent, and no toman figure is shown from it.
 */
export type AssetCurrency = RialCurrency | DollarCurrency;

export class RialCurrency {
  readonly kind = 'rial' as const;
  constructor(
    /** Toman per USDT when the user buys. */
    readonly irtUsdt: number | undefined,
    /** Toman per USDT when the user sells. */
    readonly usdtIrt: number | undefined,
  ) {}
}

export class DollarCurrency {
  readonly kind = 'dollar' as const;
}
