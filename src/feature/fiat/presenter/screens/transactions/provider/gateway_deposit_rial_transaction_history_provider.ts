/*
 * Holds the gateway deposit history and fetches it page by page from the fiat repository. The
 * paging comes from PagedHistoryNotifier; what is added here is the request to make and the
 * placeholder row to use.
 */
import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { fiatRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import {
  rialPlaceholders,
  type GatewayDepositRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import { PagedHistoryNotifier } from '@/common/state/paged_history';

/** The gateway deposits, page by page. */
class TransactionRialNotifier extends PagedHistoryNotifier<GatewayDepositRialTransaction> {
  constructor(
    private readonly repository: FiatRepository,
    userRepository: UserRepository,
  ) {
    super('List<GatewayDepositRialTransaction>', rialPlaceholders.gateway, userRepository);
  }

  depositRialTransactions(resetPage: boolean): Promise<void> {
    // The page number is handed in by loadPage, so callers only say whether to start over (true)
    // or continue (false).
    return this.loadPage(resetPage, (page) => this.repository.gatewayDepositRialtransactions(page));
  }
}

/**
 * Exported as a type under a distinct name, because the sibling history providers also call their
 * class TransactionRialNotifier.
 */
export type { TransactionRialNotifier as GatewayDepositRialTransactionsNotifier };

export const gatewayDepositRialTransactionsProvider = notifierProvider(
  (ref) =>
    new TransactionRialNotifier(ref.watch(fiatRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'gatewayDepositRialTransactionsProvider' },
);
