/*
 * Runs swap orders and history loads through the shared repository wrapper, so callers receive a
 * `DataResponse`. History rows are mapped to entities on the way.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import type { SwapRepository } from '@/feature/swap/domain/repository/swap_repository';
import type { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import type { SwapRemoteDataSource } from '../datasource/swap_remote_data_source';
import { TransactionSwapDataModelMapper } from '../model/mapper/transaction_history_swap_mapper';
import type { SwapDataModel } from '../model/swap_data_model';

export class SwapRepositoryImp extends BaseRepository implements SwapRepository {
  private readonly mapper = new TransactionSwapDataModelMapper();

  constructor(private readonly remoteDataSource: SwapRemoteDataSource) {
    super();
  }

  swap(param: SwapParam): Promise<DataResponse<SwapDataModel>> {
    // The order's reply is passed on as the data model, without a mapper, and this call does not
    // ask for failures to be printed as the history load does.
    return repositoryCall('SwapDataModel', () => this.remoteDataSource.swap(param));
  }

  transactionSwap(page: number): Promise<DataResponse<TransactionHistorySwap[]>> {
    return repositoryCall(
      'List<TransactionHistorySwap>',
      async () => {
        const reply = await this.remoteDataSource.transactionSwap(page);
        // Mapping happens inside the wrapped callback, so an error in it is handled with the
        // request's own errors.
        return reply.data.map((record) => this.mapper.transferToEntity(record));
      },
      { printFailure: true },
    );
  }
}
