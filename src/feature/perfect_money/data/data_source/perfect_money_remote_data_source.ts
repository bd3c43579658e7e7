/*
 * Carries Perfect Money calls from the repository to the REST client and hands back data models,
 * which are not yet entities. Five of the seven operations are plain forwards with the same
 * argument. The voucher creation and the account withdrawal also take an optional record of codes,
 * which is split here into three separate arguments. Nothing is caught, so a failed request or an
 * unreadable reply rejects the returned promise and is left to the caller.
 */
import type { ListResponse } from '@/common/response/list_response';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { RedeemPerfectMoneyDataModel } from '../model/redeem_perfect_money_data_model';
import type { TransactionHistoryPerfectMoneyDataModel } from '../model/transaction_history_perfect_money_data_model';
import type { TransactionPerfectMoneyDataModel } from '../model/transaction_perfect_money_data_model';
import type { WithdrawPerfectMoneyAddressDataModel } from '../model/withdraw_perfect_money_address_data_model';
import type { WithdrawPerfectMoneyCreateDataModel } from '../model/withdraw_perfect_money_create_data_model';
import type { VoucherRestClient } from '../remote/voucher_rest_client';

export interface PerfectMoneyRemoteDataSource {
  redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<RedeemPerfectMoneyDataModel>;
  /**
   * Takes the same voucher as a plain redemption but answers with the trade model, because the
   * voucher is sold in the same request.
   */
  redeemAndSellPerfectMoney(
    param: RedeemPerfectMoneyParam,
  ): Promise<TransactionPerfectMoneyDataModel>;
  sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel>;
  buyPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel>;
  withdrawPerfectMoneyCreateCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<WithdrawPerfectMoneyCreateDataModel>;
  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    codes: UserMFARequestParam | undefined,
  ): Promise<WithdrawPerfectMoneyAddressDataModel>;
  transactionPerfectMoney(
    page: number,
  ): Promise<ListResponse<TransactionHistoryPerfectMoneyDataModel>>;
}

/** Passes every call through; the two second-factor operations hand on SMS, e-mail, app codes. */
export class PerfectMoneyRemoteDataSourceImpl implements PerfectMoneyRemoteDataSource {
  constructor(private readonly restClient: VoucherRestClient) {}

  redeemPerfectMoney(param: RedeemPerfectMoneyParam) {
    return this.restClient.redeemPerfectMoney(param);
  }

  redeemAndSellPerfectMoney(param: RedeemPerfectMoneyParam) {
    return this.restClient.redeemAndSellPerfectMoney(param);
  }

  sellPerfectMoney(param: TransactionPerfectMoneyParam) {
    return this.restClient.sellPerfectMoney(param);
  }

  buyPerfectMoney(param: TransactionPerfectMoneyParam) {
    return this.restClient.buyPerfectMoney(param);
  }

  /**
   * The client takes the codes by position: SMS, e-mail, then app code. All three have the same
   * type, so a swapped pair would still compile and send a code under the wrong header. Without a
   * codes record, each argument is undefined and no second-factor header goes out.
   */
  withdrawPerfectMoneyCreateCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    codes: UserMFARequestParam | undefined,
  ) {
    return this.restClient.withdrawPerfectMoneyCreate(
      param,
      codes?.smsCode,
      codes?.emailCode,
      codes?.totpCode,
    );
  }

  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    codes: UserMFARequestParam | undefined,
  ) {
    // The order of the codes matters here just as it does for voucher creation.
    return this.restClient.withdrawPerfectMoneyAddress(
      param,
      codes?.smsCode,
      codes?.emailCode,
      codes?.totpCode,
    );
  }

  transactionPerfectMoney(page: number) {
    return this.restClient.transactionPerfectMoney(page);
  }
}
