/** The source of the swap targets asked for; the code goes as the caller has it. */
export class AssetSwapPairListParam {
  constructor(
    readonly fromSymbol: string,
    readonly pageSize: number,
  ) {}
}

/** The pair whose offers are asked for, as the caller has the codes. */
export class AssetSwapOffersListParam {
  constructor(
    readonly fromSymbol: string,
    readonly toSymbol: string,
  ) {}
}

/** A typed amount and what limits its decimals: a network's step, or a count of decimals. */
export class AssetInputPrecisionParam {
  /** A withdrawal step such as "0.0001"; when present the count is ignored. */
  readonly networkPrecision?: string;
  /** The allowed count of decimals. */
  readonly decimals?: number;
  /** The typed amount. */
  readonly amount: string;

  constructor(fields: { networkPrecision?: string; decimals?: number; amount: string }) {
    this.networkPrecision = fields.networkPrecision;
    this.decimals = fields.decimals;
    this.amount = fields.amount;
  }
}
