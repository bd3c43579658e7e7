import type { PerfectMoneyStatus } from './enums/perfect_money_status';

/** A redemption: what the server credited, exactly as it wrote it. */
export class RedeemPerfectMoney {
  constructor(readonly amount?: string) {}
}

/** A sale or purchase: only the order's status is kept; only `Filled` counts as done. */
export class TradePerfectMoney {
  constructor(readonly status: PerfectMoneyStatus) {}
}

/** A transfer to a Perfect Money account. */
export class WithdrawPerfectMoneyAddress {
  constructor(
    readonly batchNumber?: string,
    readonly paymentId?: string,
  ) {}
}

/** A new voucher: its amount, number and activation code. */
export class WithdrawPerfectMoneyCreate {
  constructor(
    readonly amount?: string,
    readonly number?: string,
    readonly code?: string,
  ) {}
}
