import type { JsonObject } from '@/common/json';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';

/** A voucher to redeem: its 10-character number and 16-character activation code. */
export class RedeemPerfectMoneyParam {
  constructor(
    readonly number: string,
    readonly code: string,
  ) {}

  toJson(): JsonObject {
    return { number: this.number, code: this.code };
  }
}

/** A sale or purchase; the amount is the caller's text, sent unchanged. */
export class TransactionPerfectMoneyParam {
  constructor(readonly amount: string) {}

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}

/** A transfer to a Perfect Money account; the codes travel as headers, not in the body. */
export class WithdrawPerfectMoneyAddressParam {
  constructor(
    readonly address: string,
    readonly amount: string,
    readonly codes?: UserMFARequestParam,
  ) {}

  toJson(): JsonObject {
    return { address: this.address, amount: this.amount };
  }
}

/** A voucher to create from the wallet; the codes travel as headers, not in the body. */
export class WithdrawPerfectMoneyCreateCodeParam {
  constructor(
    readonly amount: string,
    readonly codes?: UserMFARequestParam,
  ) {}

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}
