/*
 * Loads a page of rewards from the remote source and turns its rows into entities, handing the
 * outcome back as a `DataResponse`.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import type { RewardRepository } from '@/feature/rewards/domain/repository/reward_repository';
import type { RewardRemoteDataSource } from '../datasource/reward_remote_data_source';
import { TransactionHistoryRewardsDataModelMapper } from '../mapper/transaction_history_rewards_mapper';

export class RewardRepositoryImp extends BaseRepository implements RewardRepository {
  private readonly mapper = new TransactionHistoryRewardsDataModelMapper();

  constructor(private readonly remoteDataSource: RewardRemoteDataSource) {
    super();
  }

  transactionRewards(page: number): Promise<DataResponse<TransactionHistoryReward[]>> {
    return repositoryCall(
      'List<TransactionHistoryReward>',
      async () => {
        const reply = await this.remoteDataSource.transactionRewards(page);
        // The mapping stays inside the callback, so a row that fails to map rejects the same
        // promise as a failed request, and one bad row costs the whole page. The order of the
        // reply is kept.
        return reply.data.map((record) => this.mapper.transferToEntity(record));
      },
      { printFailure: true },
    );
  }
}
