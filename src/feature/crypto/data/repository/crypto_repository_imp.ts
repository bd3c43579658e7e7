/*
 * Turns calls for crypto history, deposits and withdrawals into `DataResponse` results by running
 * each remote request inside `repositoryCall`. The three history methods await a reply and map its
 * records to entities, while the other three hand back what the data source resolves with, without
 * a mapper. The methods share the injected data source, the three mappers and one options object,
 * and no result is kept between calls, so they can run in any order.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import type { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import type { CryptoRemoteDataSource } from '../datasource/crypto_remote_data_source';
import type { WithdrawCryptoDataModel } from '../model/withdraw_crypto_data_model';
import {
  DepositCryptoTransactionDataModelMapper,
  ManualTransactionCryptoDataModelMapper,
  WithdrawalCryptoTransactionDataModelMapper,
} from '../mapper/crypto_transaction_history_mappers';
import type {
  CryptoTransactionStatusDataModel,
  DepositCryptoDataModel,
} from '../model/deposit_crypto_data_models';

/** A reply that cannot be read fails the whole page with the network-trouble text. */
const PRINT_FAILURE = { printFailure: true };

export class CryptoRepositoryImp extends BaseRepository implements CryptoRepository {
  /**
   * The mappers take no arguments and are built once per repository, then reused for every record
   * of every page. Any state added to a mapper would therefore carry over between rows and between
   * overlapping calls.
   */
  private readonly manualMapper = new ManualTransactionCryptoDataModelMapper();
  private readonly depositMapper = new DepositCryptoTransactionDataModelMapper();
  private readonly withdrawalMapper = new WithdrawalCryptoTransactionDataModelMapper();

  constructor(private readonly remoteDataSource: CryptoRemoteDataSource) {
    super();
  }

  manualCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<ManualTransactionHistoryCrypto[]>> {
    return repositoryCall(
      'List<ManualTransactionHistoryCrypto>',
      async () => {
        // Awaiting inside the callback keeps both a rejected request and an error thrown while
        // mapping within the promise that `repositoryCall` is given.
        const reply = await this.remoteDataSource.manualCryptoTransactions(symbol, page);
        // `map` keeps the order and number of the records, so an empty page gives an empty array.
        // No load-more row is added here.
        return reply.data.map((record) => this.manualMapper.transferToEntity(record));
      },
      PRINT_FAILURE,
    );
  }

  depositCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<TransactionHistoryCrypto[]>> {
    return repositoryCall(
      'List<TransactionHistoryCrypto>',
      async () => {
        const reply = await this.remoteDataSource.depositCryptoTransactions(symbol, page);
        // Deposits and withdrawals end in the same entity class, so the return type does not
        // reveal which mapper was used; the mapper has to be matched to the request by hand.
        return reply.data.map((record) => this.depositMapper.transferToEntity(record));
      },
      PRINT_FAILURE,
    );
  }

  withdrawalCryptoTransactions(
    symbol: string | undefined,
    page: number,
  ): Promise<DataResponse<TransactionHistoryCrypto[]>> {
    return repositoryCall(
      'List<TransactionHistoryCrypto>',
      async () => {
        const reply = await this.remoteDataSource.withdrawalCryptoTransactions(symbol, page);
        return reply.data.map((record) => this.withdrawalMapper.transferToEntity(record));
      },
      PRINT_FAILURE,
    );
  }

  depositCryptoCurrency(
    symbol: string,
    network: string,
  ): Promise<DataResponse<DepositCryptoDataModel>> {
    return repositoryCall(
      'DepositCryptoDataModel',
      () => this.remoteDataSource.depositCryptoCurrency(symbol, network),
      PRINT_FAILURE,
    );
  }

  depositTransactionStatus(txid: string): Promise<DataResponse<CryptoTransactionStatusDataModel>> {
    return repositoryCall(
      'CryptoTransactionStatusDataModel',
      () => this.remoteDataSource.depositTransactionStatus(txid),
      PRINT_FAILURE,
    );
  }

  /** An absent code goes as an empty header, so all three headers are always sent. */
  withdrawCryptoRequest(
    param: WithdrawCryptoRequestParam,
    codes: UserMFARequestParam,
  ): Promise<DataResponse<WithdrawCryptoDataModel>> {
    // The codes are passed by position as SMS, e-mail, then TOTP. All three are plain strings, so
    // swapping two of them would still compile. `??` replaces only null and undefined.
    return repositoryCall(
      'WithdrawCryptoDataModel',
      () =>
        this.remoteDataSource.withdrawCrypto(
          param,
          codes.smsCode ?? '',
          codes.emailCode ?? '',
          codes.totpCode ?? '',
        ),
      PRINT_FAILURE,
    );
  }
}
