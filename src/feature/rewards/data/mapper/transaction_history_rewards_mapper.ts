/*
 * Turns a reward transaction from the server's model into the entity, in that direction only.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { mapTransactionStatus } from '@/feature/common/entities/transaction_status';
import { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import type { TransactionHistoryRewardsDataModel } from '../model/transactions/transaction_history_rewards_data_model';

/** Keeps eight of the fourteen values; the rest are not shown. */
export class TransactionHistoryRewardsDataModelMapper implements EntityMapper<
  TransactionHistoryReward,
  TransactionHistoryRewardsDataModel
> {
  transferToEntity(model: TransactionHistoryRewardsDataModel): TransactionHistoryReward {
    // The values are passed by position, so their order must follow the entity's constructor. Only
    // the status is converted; the other seven go through as they are.
    const v = model.values;
    return new TransactionHistoryReward(
      v.amount,
      v.date,
      v.fromAsset,
      v.toAsset,
      mapTransactionStatus(v.status),
      v.trackerId,
      v.type,
      v.peer,
    );
  }

  /**
   * Fills the interface's reverse direction; a call throws instead of returning an incomplete
   * model.
   */
  transferFromEntity(): TransactionHistoryRewardsDataModel {
    throw new Error('Rewards are never sent to the server');
  }
}
