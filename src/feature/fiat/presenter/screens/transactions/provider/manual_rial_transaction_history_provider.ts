/*
 * Holds the history of manual balance changes and fetches it page by page from the fiat
 * repository, leaving the paging to PagedHistoryNotifier.
 */
import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import {
  rialPlaceholders,
  type ManualRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import { PagedHistoryNotifier } from '@/common/state/paged_history';

/** The manual balance changes, page by page. */
class TransactionRialNotifier extends PagedHistoryNotifier<ManualRialTransaction> {
  constructor(
    private readonly repository: FiatRepository,
    userRepository: UserRepository,
  ) {
    super('List<ManualRialTransaction>', rialPlaceholders.manual, userRepository);
  }

  depositRialTransactions(resetPage: boolean): Promise<void> {
    // Only the request is specific to this history; loadPage chooses the page and calls back with
    // it.
    return this.loadPage(resetPage, (page) => this.repository.manualTransactions(page));
  }
}

export type { TransactionRialNotifier as ManualRialTransactionsNotifier };

/**
 * The repository is watched through ref, so a container override reaches it, while UserRepository
 * comes from the locator and is not affected by such overrides.
 */
export const manualRialTransactionsProvider = notifierProvider(
  (ref) =>
    new TransactionRialNotifier(ref.watch(fiatRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'manualRialTransactionsProvider' },
);
