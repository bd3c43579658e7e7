/*
 * Gives each Perfect Money operation its own callable object, so that callers depend on a single
 * `call` method and not on the whole repository. Control goes straight from `call` to the
 * repository and the promise comes back as it is, with no checks, retries or error handling in
 * between. The objects keep nothing but the repository they were given, so one instance can serve
 * repeated calls.
 */
import type { UseCase } from '@/common/abstraction/usecase';
import type { DataResponse } from '@/common/response/data_response';
import type {
  RedeemPerfectMoney,
  TradePerfectMoney,
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyCreate,
} from '../entities/perfect_money_entities';
import type { TransactionHistoryPerfectMoney } from '../entities/transaction_history_perfect_money';
import type { PerfectMoneyRepository } from '../repository/perfect_money_repository';
import type {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from './params/perfect_money_params';

/** Each use case calls one repository operation and hands its answer on unchanged. */

export class PerfectMoneyRedeemUsecase implements UseCase<
  RedeemPerfectMoney,
  RedeemPerfectMoneyParam
> {
  /**
   * The field is typed by the interface, so any implementation, including a test double, can be
   * supplied.
   */
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(params: RedeemPerfectMoneyParam): Promise<DataResponse<RedeemPerfectMoney>> {
    return this.repository.redeemPerfectMoney(params);
  }
}

/**
 * Shares its parameter type with `PerfectMoneyRedeemUsecase`; the choice of class alone decides
 * whether the voucher is only redeemed or also sold.
 */
export class PerfectMoneyRedeemSellUsecase implements UseCase<
  TradePerfectMoney,
  RedeemPerfectMoneyParam
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(params: RedeemPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>> {
    return this.repository.redeemAndSellPerfectMoney(params);
  }
}

export class PerfectMoneySellUsecase implements UseCase<
  TradePerfectMoney,
  TransactionPerfectMoneyParam
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(params: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>> {
    return this.repository.sellPerfectMoney(params);
  }
}

/**
 * Parameter and result types match those of the sell use case, so the compiler will not notice if
 * the wrong repository method is called here.
 */
export class PerfectMoneyBuyUsecase implements UseCase<
  TradePerfectMoney,
  TransactionPerfectMoneyParam
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(params: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>> {
    return this.repository.buyPerfectMoney(params);
  }
}

export class PerfectMoneyWithdrawCreateCodeUsecase implements UseCase<
  WithdrawPerfectMoneyCreate,
  WithdrawPerfectMoneyCreateCodeParam
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(
    params: WithdrawPerfectMoneyCreateCodeParam,
  ): Promise<DataResponse<WithdrawPerfectMoneyCreate>> {
    // The codes are taken out of the parameter and passed beside it, because `toJson` omits them
    // and the repository reads only its second argument. Without that argument the request would
    // go on without codes.
    return this.repository.withdrawPerfectMoneyCreateCode(params, params.codes);
  }
}

export class PerfectMoneyWithdrawAddressUsecase implements UseCase<
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyAddressParam
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(
    params: WithdrawPerfectMoneyAddressParam,
  ): Promise<DataResponse<WithdrawPerfectMoneyAddress>> {
    // As with voucher creation, the codes must be passed separately; they are undefined when the
    // caller gave none.
    return this.repository.withdrawPerfectMoneyAddress(params, params.codes);
  }
}

/** The page number counts from 0. */
export class PerfectMoneyTransactionHistoryUsecase implements UseCase<
  TransactionHistoryPerfectMoney[],
  number
> {
  constructor(private readonly repository: PerfectMoneyRepository) {}
  call(page: number): Promise<DataResponse<TransactionHistoryPerfectMoney[]>> {
    // The page is passed on without a range check, so a negative or fractional number reaches the
    // repository as it is.
    return this.repository.transactionPerfectMoney(page);
  }
}
