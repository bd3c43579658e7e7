import { notifierProvider } from '@/common/state/provider';
import { locator } from '@/common/locator';
import { PagedHistoryNotifier, type PagedHistorySession } from '@/common/state/paged_history';
import { UserRepository } from '@/data/local/user_repository';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';

/** The manual balance changes, page by page, for one asset or all. */
export class TransactionHistoryCryptoNotifier extends PagedHistoryNotifier<ManualTransactionHistoryCrypto> {
  constructor(
    private readonly repository: CryptoRepository,
    session?: PagedHistorySession,
  ) {
    super('List<ManualTransactionHistoryCrypto>', ManualTransactionHistoryCrypto.loadMore, session);
  }

  /**
   * The first page again with `resetPage` (first frame, pull-to-refresh, retry), otherwise
   * the next page; `symbol` absent asks for every asset.
   */
  transactionCrypto(
    symbol: string | undefined,
    { resetPage = false }: { resetPage?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(resetPage, (page) =>
      this.repository.manualCryptoTransactions(symbol, page),
    );
  }
}

/**
 * Made when a list screen first reads it, gone when the last one closes; follows the session
 * (a logout forgets the rows).
 */
export const manualTransactionHistoryCryptoProvider = notifierProvider(
  (ref) =>
    new TransactionHistoryCryptoNotifier(
      ref.watch(cryptoRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'manualTransactionHistoryCryptoProvider' },
);
