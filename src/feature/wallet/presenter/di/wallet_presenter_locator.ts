/*
 * Provides the wallet use cases to the presentation layer. The list use case combines the watched
 * repository with the UserRepository from the locator, which must be registered before the use
 * case is built; the search use case depends on nothing.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { walletRepositoryProvider } from '@/feature/wallet/data/di/wallet_data_provider';
import type { WalletRepository } from '@/feature/wallet/data/repository/wallet_repository';
import { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import { SearchWalletUseCase } from '@/feature/wallet/domain/usecase/search_wallet_usecase';

export const getWalletListAssetUsecaseProvider = provider(
  (ref) =>
    new GetWalletListUsecase(ref.watch(walletRepositoryProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'getWalletListAssetUsecaseProvider' },
);

export const searchWalletUseCaseProvider = provider(() => new SearchWalletUseCase(), {
  autoDispose: true,
  name: 'searchWalletUseCaseProvider',
});

/** The plain balances in the server's order, without prices (a form that needs one wallet). */
export type WalletBalances = Pick<WalletRepository, 'walletList'>;

/**
 * The narrowing is by type alone: the value is the repository itself. Callers bypass the list use
 * case, so the wallets are neither sorted by balance nor renamed.
 */
export const walletBalancesProvider = provider(
  (ref): WalletBalances => ref.watch(walletRepositoryProvider),
  { autoDispose: true, name: 'walletBalancesProvider' },
);
