/*
 * Passes a request for one page of reward transactions to the REST client, behind an interface
 * that hides the client.
 */
import type { ListResponse } from '@/common/response/list_response';
import type { TransactionHistoryRewardsDataModel } from '../model/transactions/transaction_history_rewards_data_model';
import type { RewardRestClient } from '../remote/reward_rest_client';

export interface RewardRemoteDataSource {
  transactionRewards(page: number): Promise<ListResponse<TransactionHistoryRewardsDataModel>>;
}

export class RewardRemoteDataSourceImpl implements RewardRemoteDataSource {
  constructor(private readonly restClient: RewardRestClient) {}

  transactionRewards(page: number): Promise<ListResponse<TransactionHistoryRewardsDataModel>> {
    // The client's promise is returned untouched, so a rejection reaches the caller; nothing is
    // caught here.
    return this.restClient.transactionRewards(page);
  }
}
