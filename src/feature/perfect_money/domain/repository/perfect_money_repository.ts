/*
 * Sets the contract through which the use cases reach Perfect Money data without knowing its
 * source. Parameter objects go in and domain entities come back inside a `DataResponse`, so a
 * caller has to inspect that response to learn of a failure.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type {
  RedeemPerfectMoney,
  TradePerfectMoney,
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyCreate,
} from '../entities/perfect_money_entities';
import type { TransactionHistoryPerfectMoney } from '../entities/transaction_history_perfect_money';
import type {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '../usecase/params/perfect_money_params';

/** Every Perfect Money operation; each answers a `DataResponse` and never throws. */
export interface PerfectMoneyRepository {
  redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<DataResponse<RedeemPerfectMoney>>;
  /**
   * Uses up a voucher like `redeemPerfectMoney`, but answers with the status of the resulting
   * order; a response with any status except `Filled` is not a finished sale.
   */
  redeemAndSellPerfectMoney(
    param: RedeemPerfectMoneyParam,
  ): Promise<DataResponse<TradePerfectMoney>>;
  sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>>;
  buyPerfectMoney(param: TransactionPerfectMoneyParam): Promise<DataResponse<TradePerfectMoney>>;
  /**
   * `codes` may be undefined, but the argument must still be passed.
   */
  withdrawPerfectMoneyCreateCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<DataResponse<WithdrawPerfectMoneyCreate>>;
  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<DataResponse<WithdrawPerfectMoneyAddress>>;
  transactionPerfectMoney(page: number): Promise<DataResponse<TransactionHistoryPerfectMoney[]>>;
}
