/*
 * Lets the rewards screens load a page of entities without knowing its source.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { TransactionHistoryReward } from '../entities/transaction_history_reward';

export interface RewardRepository {
  transactionRewards(page: number): Promise<DataResponse<TransactionHistoryReward[]>>;
}
