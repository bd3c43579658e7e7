import { locator } from '@/common/locator';
import { PagedHistoryNotifier, type PagedHistorySession } from '@/common/state/paged_history';
import { notifierProvider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type { PerfectMoneyTransactionHistoryUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { perfectMoneyTransactionHistoryUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';

/**
 * The Perfect Money history. Every caller asks for the first page (`resetPage`), so the list
 * shows the rows of that page. For a guest it stays at `init(userLoggedIn: false)`; a logout
 * goes back there at once, forgetting the rows, and drops a reply in flight. Only the newest
 * load's answer is published.
 */
export class TransactionHistoryPerfectMoneyNotifier extends PagedHistoryNotifier<TransactionHistoryPerfectMoney> {
  constructor(
    private readonly historyUsecase: PerfectMoneyTransactionHistoryUsecase,
    session?: PagedHistorySession,
  ) {
    super('List<TransactionHistoryPerfectMoney>', TransactionHistoryPerfectMoney.loadMore, session);
  }

  transactionPerfectMoney(resetPage = false): Promise<void> {
    return this.loadPage(resetPage, (page) => this.historyUsecase.call(page));
  }
}

export const transactionHistoryPerfectMoneyProvider = notifierProvider(
  (ref) =>
    new TransactionHistoryPerfectMoneyNotifier(
      ref.watch(perfectMoneyTransactionHistoryUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'transactionHistoryPerfectMoneyProvider' },
);
