/*
 * Wires the four dusting use cases to the one repository provider, so presenters obtain a use case
 * without building its dependencies. Each factory looks the repository up through ref, and each
 * provider is declared autoDispose.
 */
import { provider } from '@/common/state/provider';
import { walletDustingRepositoryProvider } from '@/feature/dusting/data/di/dusting_data_provider';
import {
  DustableWalletListUsecase,
  WalletDustingTransactionHistoryDetailUsecase,
  WalletDustingTransactionHistoryUsecase,
  WalletDustingUsecase,
} from '@/feature/dusting/domain/usecase/dusting_usecases';

/**
 * The name option repeats the constant's name as text, here and in the three providers below, so a
 * rename has to change both.
 */
export const dustableWalletListUsecaseProvider = provider(
  (ref) => new DustableWalletListUsecase(ref.watch(walletDustingRepositoryProvider)),
  { autoDispose: true, name: 'dustableWalletListUsecaseProvider' },
);

export const walletDustingUsecaseProvider = provider(
  (ref) => new WalletDustingUsecase(ref.watch(walletDustingRepositoryProvider)),
  { autoDispose: true, name: 'walletDustingUsecaseProvider' },
);

export const walletDustingTransactionHistoryUsecaseProvider = provider(
  (ref) => new WalletDustingTransactionHistoryUsecase(ref.watch(walletDustingRepositoryProvider)),
  { autoDispose: true, name: 'walletDustingTransactionHistoryUsecaseProvider' },
);

export const walletDustingTransactionHistoryDetailUsecaseProvider = provider(
  (ref) =>
    new WalletDustingTransactionHistoryDetailUsecase(ref.watch(walletDustingRepositoryProvider)),
  { autoDispose: true, name: 'walletDustingTransactionHistoryDetailUsecaseProvider' },
);
