/** The withdrawal limits of one asset for the user; no field is ever absent. */
export class CryptoFraudLimitation {
  constructor(
    readonly status: boolean,
    /** The most of the asset the user may withdraw now; 0 or less means no cap. */
    readonly maxWithdraw: number,
    /** An amount in toman that may not be withdrawn for the time being. */
    readonly blocked: number,
    /** Perfect Money withdrawable without identity verification. */
    readonly maxUnrestrictionPmWithdrawal: number,
    /** The asset withdrawable without identity verification. */
    readonly maxUnrestrictionCryptoWithdrawal: number,
  ) {}
}
