import type { JsonObject } from '@/common/json';

/**
 * One crypto withdrawal as it is checked and sent. Every field is a text, "" where the form
 * has nothing. `amount` is the plain decimal text of the amount (a whole number keeps ".0",
 * never an exponent); `address` is the trimmed address, the one the address rule checked.
 */
export class WithdrawCryptoRequestParam {
  constructor(
    readonly asset: string,
    readonly address: string,
    readonly network: string,
    readonly memo: string,
    readonly amount: string,
  ) {}

  toJson(): JsonObject {
    return {
      asset: this.asset,
      address: this.address,
      network: this.network,
      memo: this.memo,
      amount: this.amount,
    };
  }
}
