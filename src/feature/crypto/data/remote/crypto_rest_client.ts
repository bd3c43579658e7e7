import { withKeys } from '@/common/json';
import { ListResponse } from '@/common/response/list_response';
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { mfaHeaderValues } from '@/feature/authentication/data/remote/auth_headers';
import type { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import {
  DepositCryptoTransactionHistoryDataModel,
  ManualTransactionHistoryCryptoDataModel,
  WithdrawalCryptoTransactionHistoryDataModel,
} from '../model/crypto_transaction_history_data_models';
import {
  CryptoTransactionStatusDataModel,
  DepositCryptoDataModel,
} from '../model/deposit_crypto_data_models';
import { WithdrawCryptoDataModel } from '../model/withdraw_crypto_data_model';

/**
 * The crypto feature's requests on the main API. The histories take the page (from 0) as the
 * last path segment and "symbol" only when one asset is asked for.
 */
export interface CryptoRestClient {
  manualCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<ListResponse<ManualTransactionHistoryCryptoDataModel>>;
  depositCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<ListResponse<DepositCryptoTransactionHistoryDataModel>>;
  withdrawalCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<ListResponse<WithdrawalCryptoTransactionHistoryDataModel>>;
  /** The user's deposit address of `symbol` on the network with the code `network`. */
  depositCryptoCurrency(symbol: string, network: string): Promise<DepositCryptoDataModel>;
  /** Asks the exchange to look a deposit up by its transaction id and credit it. */
  depositTransactionStatus(txid: string): Promise<CryptoTransactionStatusDataModel>;
  /** POST "CryptoWithdrawal" with the three "mfa-…" headers; the reply is read as it is. */
  withdrawCrypto(
    param: WithdrawCryptoRequestParam,
    smsCode: string | null,
    emailCode: string | null,
    totpCode: string | null,
  ): Promise<WithdrawCryptoDataModel>;
}

/** A page number as a path segment: a whole number from 0. */
function pagePath(base: string, page: number): string {
  if (!Number.isSafeInteger(page) || page < 0) throw new Error(`${page} is no page number`);
  return `${base}${page}`;
}

export class _CryptoRestClient extends RestClient implements CryptoRestClient {
  manualCryptoTransactions(symbol: string | undefined, page: number) {
    return this.history(
      'reports/manual-balance-change/crypto/page/',
      symbol,
      page,
      ManualTransactionHistoryCryptoDataModel.fromJson,
    );
  }

  depositCryptoTransactions(symbol: string | undefined, page: number) {
    return this.history(
      'reports/crypto/deposit/page/',
      symbol,
      page,
      DepositCryptoTransactionHistoryDataModel.fromJson,
    );
  }

  withdrawalCryptoTransactions(symbol: string | undefined, page: number) {
    return this.history(
      'reports/crypto/withdrawal/page/',
      symbol,
      page,
      WithdrawalCryptoTransactionHistoryDataModel.fromJson,
    );
  }

  depositCryptoCurrency(symbol: string, network: string) {
    return this.fetchObject(
      {
        method: 'GET',
        path: `CryptoDeposit/address/${pathSegment(symbol)}/${pathSegment(network)}`,
      },
      DepositCryptoDataModel.fromJson,
    );
  }

  depositTransactionStatus(txid: string) {
    return this.fetchObject(
      { method: 'POST', path: `CryptoDeposit/claim/${pathSegment(txid)}` },
      CryptoTransactionStatusDataModel.fromJson,
    );
  }

  withdrawCrypto(
    param: WithdrawCryptoRequestParam,
    smsCode: string | null,
    emailCode: string | null,
    totpCode: string | null,
  ): Promise<WithdrawCryptoDataModel> {
    return this.fetchObject(
      {
        method: 'POST',
        path: 'CryptoWithdrawal',
        headers: mfaHeaderValues(smsCode, emailCode, totpCode),
        body: param.toJson(),
      },
      // The id may be null, but a reply that does not name it is not this request's.
      (json) => WithdrawCryptoDataModel.fromJson(withKeys(json, 'id')),
    );
  }

  private history<T>(
    base: string,
    symbol: string | undefined,
    page: number,
    reader: (json: unknown) => T,
  ): Promise<ListResponse<T>> {
    return this.fetchObject(
      { method: 'GET', path: pagePath(base, page), query: { symbol } },
      (json) => ListResponse.fromJson(json, reader),
    );
  }
}
