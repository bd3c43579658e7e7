/*
 * Turns the toman deposit, withdrawal and history calls into HTTP requests and their replies into
 * data models. The two POST calls read a single object, while the history calls share one private
 * helper that fetches a page and unwraps its rows. Those calls differ only in path, row reader
 * and, for IBAN deposits, a status filter.
 */
import { ListResponse } from '@/common/response/list_response';
import { pathSegment, RestClient, type RestRequest } from '@/data/remote/rest_client';
import { withKeys, type JsonObject } from '@/common/json';
import {
  BankPaymentlinkDataModel,
  readGatewayDepositRow,
  readIbanDepositRow,
  readManualRow,
  readWithdrawRow,
  WithdrawFiatRequestDataModel,
  type DepositRialRequestParam,
  type GatewayDepositRialTransactionDataModel,
  type IbanDepositRialHistoryDataModel,
  type ManualRialTransactionDataModel,
  type WithdrawRialRequestParam,
  type WithdrawRialTransactionDataModel,
} from '../../model/fiat_models';

export interface FiatRestClient {
  depositRial(param: DepositRialRequestParam): Promise<BankPaymentlinkDataModel>;
  withdrawRialRequest(param: WithdrawRialRequestParam): Promise<WithdrawFiatRequestDataModel>;
  gatewayDepositRialtransactions(page: number): Promise<GatewayDepositRialTransactionDataModel[]>;
  withdrawalRialtransactions(page: number): Promise<WithdrawRialTransactionDataModel[]>;
  ibanDepositRialTransactions(
    page: number,
    status: string | undefined,
  ): Promise<IbanDepositRialHistoryDataModel[]>;
  manualTransactions(page: number): Promise<ManualRialTransactionDataModel[]>;
}

export class _FiatRestClient extends RestClient implements FiatRestClient {
  depositRial(param: DepositRialRequestParam): Promise<BankPaymentlinkDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'Bank/deposit/request', body: param.toJson() },
      BankPaymentlinkDataModel.fromJson,
    );
  }

  /**
   * The key is checked before the model is built, because success is optional there and a missing
   * key could no longer be told from a null one.
   */
  withdrawRialRequest(param: WithdrawRialRequestParam): Promise<WithdrawFiatRequestDataModel> {
    return this.fetchObject(
      { method: 'POST', path: 'Bank/withdrawal/request', body: param.toJson() },
      // "success" may be null, but a reply that does not name it is not this request's.
      (json) => WithdrawFiatRequestDataModel.fromJson(withKeys(json, 'success')),
    );
  }

  /**
   * The page is part of the path, not of the query, so it goes through pathSegment first.
   */
  gatewayDepositRialtransactions(page: number) {
    return this.page(`reports/fiat-payments/page/${pathSegment(page)}`, readGatewayDepositRow);
  }

  withdrawalRialtransactions(page: number) {
    return this.page(`reports/fiat-withdrawals/page/${pathSegment(page)}`, readWithdrawRow);
  }

  /**
   * The only history call with a query; an undefined status is handed on under its key as it is.
   */
  ibanDepositRialTransactions(page: number, status: string | undefined) {
    return this.page(`reports/manual-fiat-deposit/page/${pathSegment(page)}`, readIbanDepositRow, {
      status,
    });
  }

  manualTransactions(page: number) {
    return this.page(`reports/manual-balance-change/fiat/page/${pathSegment(page)}`, readManualRow);
  }

  /**
   * Returns just the rows, so a caller has to judge from them whether the history goes on.
   */
  private async page<T>(
    path: string,
    reader: (json: JsonObject) => T,
    query?: RestRequest['query'],
  ): Promise<T[]> {
    // Fetched as plain JSON because ListResponse reads the whole body and applies the reader to
    // its rows.
    const body = await this.fetchJson({ method: 'GET', path, query });
    return ListResponse.fromJson(body, reader).data;
  }
}
