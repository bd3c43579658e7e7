/*
 * Requests one page of rewards and parses the reply as a list whose rows become data models.
 */
import { ListResponse } from '@/common/response/list_response';
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { TransactionHistoryRewardsDataModel } from '../model/transactions/transaction_history_rewards_data_model';

export interface RewardRestClient {
  transactionRewards(page: number): Promise<ListResponse<TransactionHistoryRewardsDataModel>>;
}

export class _RewardRestClient extends RestClient implements RewardRestClient {
  transactionRewards(page: number): Promise<ListResponse<TransactionHistoryRewardsDataModel>> {
    // The row parser is handed over as a bare function, which works because it names its class
    // instead of using `this`.
    return this.fetchObject(
      { method: 'GET', path: `reports/rewards/page/${pathSegment(page)}` },
      (json) => ListResponse.fromJson(json, TransactionHistoryRewardsDataModel.fromJson),
    );
  }
}
