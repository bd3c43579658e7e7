/*
 * Describes the Perfect Money endpoints and calls them over the shared RestClient base. Each
 * operation names a method and a relative path, serializes its parameter as the body where it has
 * one, and passes a decoder that turns the reply into a data model. Second-factor codes travel as
 * headers, not in the body. The history is the one GET and the one reply read as a list.
 */
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { ListResponse } from '@/common/response/list_response';
import { mfaHeaderValues } from '@/feature/authentication/data/remote/auth_headers';
import type {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { RedeemPerfectMoneyDataModel } from '../model/redeem_perfect_money_data_model';
import { TransactionHistoryPerfectMoneyDataModel } from '../model/transaction_history_perfect_money_data_model';
import { TransactionPerfectMoneyDataModel } from '../model/transaction_perfect_money_data_model';
import { WithdrawPerfectMoneyAddressDataModel } from '../model/withdraw_perfect_money_address_data_model';
import { WithdrawPerfectMoneyCreateDataModel } from '../model/withdraw_perfect_money_create_data_model';

/**
 * Undefined is allowed beside null because the data source reads the codes from a record that may
 * be absent.
 */
type Code = string | null | undefined;

/** The exchange's Perfect Money endpoints. Replies are bare objects but for the history's list. */
export interface VoucherRestClient {
  redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<RedeemPerfectMoneyDataModel>;
  redeemAndSellPerfectMoney(
    param: RedeemPerfectMoneyParam,
  ): Promise<TransactionPerfectMoneyDataModel>;
  sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel>;
  buyPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel>;
  withdrawPerfectMoneyCreate(
    param: WithdrawPerfectMoneyCreateCodeParam,
    sms: Code,
    email: Code,
    totp: Code,
  ): Promise<WithdrawPerfectMoneyCreateDataModel>;
  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    sms: Code,
    email: Code,
    totp: Code,
  ): Promise<WithdrawPerfectMoneyAddressDataModel>;
  transactionPerfectMoney(
    page: number,
  ): Promise<ListResponse<TransactionHistoryPerfectMoneyDataModel>>;
}

/**
 * Declares no constructor of its own: the HTTP client and the base URL given at creation go
 * straight to RestClient, which the relative paths below depend on.
 */
export class VoucherRestClientImpl extends RestClient implements VoucherRestClient {
  redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<RedeemPerfectMoneyDataModel> {
    // The decoder is wrapped in an arrow function so that fromJson is still called on its class
    // and receives the reply as its single argument.
    return this.fetchObject(
      { method: 'POST', path: 'perfectmoney/voucher/redeem', body: param.toJson() },
      (json) => RedeemPerfectMoneyDataModel.fromJson(json),
    );
  }

  /**
   * Posts the same body as a plain redemption; the path alone tells the server to sell as well,
   * and the reply is then decoded as a trade.
   */
  redeemAndSellPerfectMoney(
    param: RedeemPerfectMoneyParam,
  ): Promise<TransactionPerfectMoneyDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'perfectmoney/voucher/redeem-sell', body: param.toJson() },
      (json) => TransactionPerfectMoneyDataModel.fromJson(json),
    );
  }

  /**
   * Selling and buying share the parameter and reply types, so the path is what sets the
   * direction. The parameter holds a bare amount, for example "12.0" in a sale and "612000.0" in a
   * purchase.
   */
  sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'perfectmoney/sell', body: param.toJson() },
      (json) => TransactionPerfectMoneyDataModel.fromJson(json),
    );
  }

  buyPerfectMoney(param: TransactionPerfectMoneyParam): Promise<TransactionPerfectMoneyDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'perfectmoney/buy', body: param.toJson() },
      (json) => TransactionPerfectMoneyDataModel.fromJson(json),
    );
  }

  /** A null code sends no header of its name; an empty one is sent as an empty header. */
  withdrawPerfectMoneyCreate(
    param: WithdrawPerfectMoneyCreateCodeParam,
    sms: Code,
    email: Code,
    totp: Code,
  ): Promise<WithdrawPerfectMoneyCreateDataModel> {
    // The parameter may hold the codes too, yet its toJson yields the amount alone, so the headers
    // are the only place where the server gets them.
    return this.fetchObject(
      {
        method: 'POST',
        path: 'perfectmoney/voucher/create',
        headers: mfaHeaderValues(sms, email, totp),
        body: param.toJson(),
      },
      (json) => WithdrawPerfectMoneyCreateDataModel.fromJson(json),
    );
  }

  /**
   * Codes follow the same header rule as in voucher creation; the body holds the address and the
   * amount.
   */
  withdrawPerfectMoneyAddress(
    param: WithdrawPerfectMoneyAddressParam,
    sms: Code,
    email: Code,
    totp: Code,
  ): Promise<WithdrawPerfectMoneyAddressDataModel> {
    return this.fetchObject(
      {
        method: 'POST',
        path: 'perfectmoney/withdraw',
        headers: mfaHeaderValues(sms, email, totp),
        body: param.toJson(),
      },
      (json) => WithdrawPerfectMoneyAddressDataModel.fromJson(json),
    );
  }

  /**
   * Page 3 is requested at reports/perfect-money/page/3, and numbering starts at 0. The body is
   * fetched undecoded because the rows sit under "data", which ListResponse unpacks. Rows are
   * decoded one by one, and a single bad row rejects the whole page.
   */
  async transactionPerfectMoney(
    page: number,
  ): Promise<ListResponse<TransactionHistoryPerfectMoneyDataModel>> {
    const body = await this.fetchJson({
      method: 'GET',
      path: `reports/perfect-money/page/${pathSegment(page)}`,
    });
    return ListResponse.fromJson(body, (json) =>
      TransactionHistoryPerfectMoneyDataModel.fromJson(json),
    );
  }
}
