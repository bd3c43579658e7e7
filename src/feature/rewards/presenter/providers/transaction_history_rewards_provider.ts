import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { reportRepositoryProvider } from '@/feature/rewards/data/di/reward_data_provider';
import type { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import type { RewardRepository } from '@/feature/rewards/domain/repository/reward_repository';

const rewardStates = ViewState.of<TransactionHistoryReward[]>('List<TransactionHistoryReward>');

/**
 * The rewards history: every load asks for page 0 and replaces the list. Only the latest
 * load's answer is published, so a slow earlier reply never replaces a newer list.
 */
export class TransactionHistoryCryptoNotifier extends Notifier<
  ViewState<TransactionHistoryReward[]>
> {
  private latest = 0;

  constructor(private readonly repository: RewardRepository) {
    super(rewardStates.init());
  }

  async transactionRewards(): Promise<void> {
    const call = ++this.latest;
    this.state = rewardStates.loading();
    const answer = await this.repository.transactionRewards(0);
    if (!this.mounted || call !== this.latest) return;
    this.state = answer.when({
      success: (rows) => rewardStates.success(rows),
      error: (error) => rewardStates.serverError(error),
    });
  }
}

export const transactionHistoryRewardsProvider = notifierProvider(
  (ref) => new TransactionHistoryCryptoNotifier(ref.watch(reportRepositoryProvider)),
  { autoDispose: true, name: 'transactionHistoryRewardsProvider' },
);
