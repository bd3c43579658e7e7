import { locator } from '@/common/locator';
import { notifierProvider, type ProviderContainer } from '@/common/state/provider';
import { PagedHistoryNotifier, type PagedHistorySession } from '@/common/state/paged_history';
import { UserRepository } from '@/data/local/user_repository';
import { swapRepositoryProvider } from '@/feature/swap/data/di/swap_data_provider';
import { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import type { SwapRepository } from '@/feature/swap/domain/repository/swap_repository';

/**
 * The user's swaps page by page. The hub's tab, the route and the swap executors share it:
 * a reset (first frame, pull, retry, a new swap) supersedes any page under way, and a next
 * page asked for during a load starts nothing. A logout forgets the rows.
 */
export class TransactionSwapNotifier extends PagedHistoryNotifier<TransactionHistorySwap> {
  constructor(
    private readonly repository: SwapRepository,
    session?: PagedHistorySession,
  ) {
    super('List<TransactionHistorySwap>', TransactionHistorySwap.loadMore, session);
  }

  transactionSwap({ resetPage = false }: { resetPage?: boolean } = {}): Promise<void> {
    return this.loadPage(resetPage, (page) => this.repository.transactionSwap(page));
  }
}

export const transactionHistorySwapProvider = notifierProvider(
  (ref) =>
    new TransactionSwapNotifier(ref.watch(swapRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'transactionHistorySwapProvider' },
);

/**
 * Reloads the swap history from its first page, keeping its holder alive until that load is
 * done (a history that no screen shows is made for this one load and let go afterwards).
 */
export function reloadSwapHistory(container: ProviderContainer): void {
  container.keepAliveFor(transactionHistorySwapProvider.notifier, (history) =>
    history.transactionSwap({ resetPage: true }),
  );
}
