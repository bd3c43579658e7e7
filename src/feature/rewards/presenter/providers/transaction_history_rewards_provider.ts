import { locator } from '@/common/locator';
import { PagedHistoryNotifier, type PagedHistorySession } from '@/common/state/paged_history';
import { notifierProvider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { reportRepositoryProvider } from '@/feature/rewards/data/di/reward_data_provider';
import { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import type { RewardRepository } from '@/feature/rewards/domain/repository/reward_repository';

/**
 * The rewards history: every load asks for page 0 and replaces the list (no further page is
 * ever asked for). The newest load wins, so a slow earlier reply never replaces a newer list;
 * a logout forgets the rows.
 */
export class TransactionHistoryCryptoNotifier extends PagedHistoryNotifier<TransactionHistoryReward> {
  constructor(
    private readonly repository: RewardRepository,
    session?: PagedHistorySession,
  ) {
    super('List<TransactionHistoryReward>', TransactionHistoryReward.loadMore, session);
  }

  transactionRewards(): Promise<void> {
    return this.loadPage(true, () => this.repository.transactionRewards(0));
  }
}

export const transactionHistoryRewardsProvider = notifierProvider(
  (ref) =>
    new TransactionHistoryCryptoNotifier(
      ref.watch(reportRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'transactionHistoryRewardsProvider' },
);
