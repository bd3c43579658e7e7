/** A coin the user may convert to toman, and whether it is picked. */
export class WalletDusting {
  constructor(
    readonly symbol: string,
    /** The balance of the coin. */
    readonly amount: string,
    /** The toman the exchange expects to pay for that balance. */
    readonly expectedIrtAmount: string,
    readonly isSelected = false,
  ) {}

  /** The same coin with the other selection mark. */
  withSelected(isSelected: boolean): WalletDusting {
    return isSelected === this.isSelected
      ? this
      : new WalletDusting(this.symbol, this.amount, this.expectedIrtAmount, isSelected);
  }
}
