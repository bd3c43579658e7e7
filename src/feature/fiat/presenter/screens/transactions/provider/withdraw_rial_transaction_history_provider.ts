/*
 * Holds the gateway withdrawal history and fetches it page by page from the fiat repository.
 * PagedHistoryNotifier does the paging and is given the request and the withdrawal placeholder.
 */
import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import {
  rialPlaceholders,
  type WithdrawRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import { PagedHistoryNotifier } from '@/common/state/paged_history';

/** The gateway withdrawals, page by page. */
class TransactionRialNotifier extends PagedHistoryNotifier<WithdrawRialTransaction> {
  constructor(
    private readonly repository: FiatRepository,
    userRepository: UserRepository,
  ) {
    super('List<WithdrawRialTransaction>', rialPlaceholders.withdraw, userRepository);
  }

  /**
   * Pass true to start again from the first page and false to fetch the one after the rows already
   * held.
   */
  withdrawalRialTransactions(resetPage: boolean): Promise<void> {
    return this.loadPage(resetPage, (page) => this.repository.withdrawalRialtransactions(page));
  }
}

/**
 * A type-only export: other modules can name the notifier but have to obtain an instance through
 * the provider below.
 */
export type { TransactionRialNotifier as WithdrawRialTransactionsNotifier };

export const withdrawRialTransactionsProvider = notifierProvider(
  (ref) =>
    new TransactionRialNotifier(ref.watch(fiatRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'withdrawRialTransactionsProvider' },
);
