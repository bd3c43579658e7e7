/** The two directions of the fast swap. */
export enum SwapSide {
  /** Toman into the coin. */
  Buy = 'Buy',
  /** The coin into toman. */
  Sell = 'Sell',
}

export function swapSideText(side: SwapSide): string {
  return `SwapSide.${side}`;
}
