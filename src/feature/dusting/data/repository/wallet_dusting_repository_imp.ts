/*
 * Answers the dusting calls of the domain by asking the data source for records, turning them into
 * entities with one mapper per kind, and wrapping the outcome as a success or an error through
 * repositoryCall. The methods keep no state between calls. Three pass the wrapped outcome on as it
 * is; the one for an order's coins also turns an empty success into an error.
 */
import type { DataResponse } from '@/common/response/data_response';
import { DataResponse as Answer } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import { GeneralError } from '@/common/exception/server_error';
import {
  NO_DUSTING_DETAILS_MESSAGE,
  NoDustingDetailsException,
} from '@/feature/dusting/domain/entities/no_dusting_details_exception';
import type { TransactionHistoryDusting } from '@/feature/dusting/domain/entities/transaction_history_dusting';
import type { TransactionHistoryDustingAsset } from '@/feature/dusting/domain/entities/transaction_history_dusting_asset';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { WalletDustingRepository } from '@/feature/dusting/domain/repository/wallet_dusting_repository';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import type { WalletDustingDataSource } from '../data_source/remote/wallet_dusting_data_source';
import {
  DustingDataModelMapper,
  TransactionHistoryDustingAssetDataModelMapper,
  TransactionHistoryDustingDataModelMapper,
} from '../mapper/dusting_mappers';

/**
 * These labels name the result type for repositoryCall; the error built by hand below reuses the
 * label of its own call.
 */
const COINS = 'List<WalletDusting>';
const ORDERS = 'List<TransactionHistoryDusting>';
const LINES = 'List<TransactionHistoryDustingAsset>';

export class WalletDustingRepositoryImp extends BaseRepository implements WalletDustingRepository {
  private readonly coinMapper = new DustingDataModelMapper();
  private readonly orderMapper = new TransactionHistoryDustingDataModelMapper();
  private readonly lineMapper = new TransactionHistoryDustingAssetDataModelMapper();

  constructor(private readonly dataSource: WalletDustingDataSource) {
    super();
  }

  getDustableList(): Promise<DataResponse<WalletDusting[]>> {
    return repositoryCall(COINS, async () => {
      const records = await this.dataSource.getDustableList();
      // Mapping happens inside the callback, so an exception from the mapper reaches
      // repositoryCall just like one from the request.
      return records.map((record) => this.coinMapper.transferToEntity(record));
    });
  }

  walletDusting(param: WalletDustingParam): Promise<DataResponse<WalletDusting[]>> {
    return repositoryCall(COINS, async () => {
      const records = await this.dataSource.walletDusting(param);
      return records.map((record) => this.coinMapper.transferToEntity(record));
    });
  }

  walletDustingTransactionHistory(
    page: number,
  ): Promise<DataResponse<TransactionHistoryDusting[]>> {
    return repositoryCall(
      ORDERS,
      async () => {
        const reply = await this.dataSource.walletDustingTransactionHistory(page);
        // The orders arrive in an envelope, unlike the bare arrays of the other three calls.
        return reply.data.map((record) => this.orderMapper.transferToEntity(record));
      },
      { printFailure: true },
    );
  }

  async walletDustingHistoryDetail(
    id: string,
  ): Promise<DataResponse<TransactionHistoryDustingAsset[]>> {
    const answer = await repositoryCall(
      LINES,
      async () => {
        const records = await this.dataSource.walletDustingHistoryDetail(id);
        return records.map((record) => this.lineMapper.transferToEntity(record));
      },
      { printFailure: true },
    );
    // An empty array is a successful reply, yet it leaves as an error, so a success from this
    // method holds at least one coin.
    if (answer.kind === 'success' && answer.res.length === 0) {
      const error = GeneralError.withMessage(NO_DUSTING_DETAILS_MESSAGE);
      // The type marks this case apart from a failed request, which a caller could otherwise tell
      // only by comparing the message.
      error.type = new NoDustingDetailsException();
      return Answer.error(error, LINES);
    }
    return answer;
  }
}
