/*
 * Puts an interface between the crypto repository and the REST client. Each method forwards its
 * arguments and returns the client's promise, so callers get data models, not entities, and a
 * rejection reaches them unchanged. The only thing held is the client.
 */
import type { ListResponse } from '@/common/response/list_response';
import type {
  DepositCryptoTransactionHistoryDataModel,
  ManualTransactionHistoryCryptoDataModel,
  WithdrawalCryptoTransactionHistoryDataModel,
} from '../model/crypto_transaction_history_data_models';
import type {
  CryptoTransactionStatusDataModel,
  DepositCryptoDataModel,
} from '../model/deposit_crypto_data_models';
import type { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import type { WithdrawCryptoDataModel } from '../model/withdraw_crypto_data_model';
import type { CryptoRestClient } from '../remote/crypto_rest_client';

/** Passes every operation through to the REST client's operation of the same purpose. */
export interface CryptoRemoteDataSource {
  /**
   * Without a `symbol` the report is not narrowed to one asset. `_CryptoRestClient` throws on a
   * negative or fractional page before any promise exists, so such an error is not a rejection.
   */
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
  depositCryptoCurrency(symbol: string, network: string): Promise<DepositCryptoDataModel>;
  /**
   * Despite its name this is no plain read: the client sends a POST that claims the deposit, so it
   * should not be repeated like a query.
   */
  depositTransactionStatus(txid: string): Promise<CryptoTransactionStatusDataModel>;
  /**
   * The codes travel as headers, while the body comes from `param` alone. All three are strings,
   * so the compiler will not notice if their order is swapped.
   */
  withdrawCrypto(
    param: WithdrawCryptoRequestParam,
    smsCode: string,
    emailCode: string,
    totpCode: string,
  ): Promise<WithdrawCryptoDataModel>;
}

export class CryptoRemoteDataSourceImpl implements CryptoRemoteDataSource {
  constructor(private readonly restClient: CryptoRestClient) {}

  /**
   * The return type is inferred from the client, and `implements` checks it against the interface.
   */
  manualCryptoTransactions(symbol: string | undefined, page: number) {
    return this.restClient.manualCryptoTransactions(symbol, page);
  }

  depositCryptoTransactions(symbol: string | undefined, page: number) {
    return this.restClient.depositCryptoTransactions(symbol, page);
  }

  withdrawalCryptoTransactions(symbol: string | undefined, page: number) {
    return this.restClient.withdrawalCryptoTransactions(symbol, page);
  }

  depositCryptoCurrency(symbol: string, network: string) {
    return this.restClient.depositCryptoCurrency(symbol, network);
  }

  depositTransactionStatus(txid: string) {
    return this.restClient.depositTransactionStatus(txid);
  }

  withdrawCrypto(
    param: WithdrawCryptoRequestParam,
    smsCode: string,
    emailCode: string,
    totpCode: string,
  ) {
    return this.restClient.withdrawCrypto(param, smsCode, emailCode, totpCode);
  }
}
