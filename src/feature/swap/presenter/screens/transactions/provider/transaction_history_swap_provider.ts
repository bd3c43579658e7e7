import { notifierProvider } from '@/common/state/provider';
import { PagedHistoryNotifier } from '@/common/state/paged_history';
import { swapRepositoryProvider } from '@/feature/swap/data/di/swap_data_provider';
import { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import type { SwapRepository } from '@/feature/swap/domain/repository/swap_repository';

/**
 * The user's swaps page by page. The hub's tab, the route and the swap executor share it:
 * a reset (first frame, pull, retry, a new swap) supersedes any page under way, and a next
 * page asked for during a load starts nothing.
 */
export class TransactionSwapNotifier extends PagedHistoryNotifier<TransactionHistorySwap> {
  constructor(private readonly repository: SwapRepository) {
    super('List<TransactionHistorySwap>', TransactionHistorySwap.loadMore);
  }

  transactionSwap({ resetPage = false }: { resetPage?: boolean } = {}): Promise<void> {
    return this.loadPage(resetPage, (page) => this.repository.transactionSwap(page));
  }
}

export const transactionHistorySwapProvider = notifierProvider(
  (ref) => new TransactionSwapNotifier(ref.watch(swapRepositoryProvider)),
  { autoDispose: true, name: 'transactionHistorySwapProvider' },
);
