import { locator } from '@/common/locator';
import {
  notifierProvider,
  ProviderContainer,
  type NotifierProvider,
  type ProviderRef,
} from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { assetListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import type { SearchWalletUseCase } from '@/feature/wallet/domain/usecase/search_wallet_usecase';
import {
  getWalletListAssetUsecaseProvider,
  searchWalletUseCaseProvider,
} from '../di/wallet_presenter_locator';
import { WalletListBaseNotifier, walletStates } from './wallet_list_base';
import { walletListProvider } from './wallet_list_provider';

/**
 * A short-lived wallet list for the pickers and the forms that embed them; it also keeps the
 * toman wallet for the fast swap.
 */
export class WalletListDialogNotifier extends WalletListBaseNotifier {
  /** The toman wallet of the last successful wallet answer; none when it held none. */
  rialWallet?: Wallet;

  constructor(
    getWalletListUsecase: GetWalletListUsecase,
    assetListUsecase: AssetListUsecase,
    searchWalletUseCase: SearchWalletUseCase,
    userRepository: UserRepository,
  ) {
    super(
      walletStates.init(),
      getWalletListUsecase,
      searchWalletUseCase,
      assetListUsecase,
      userRepository,
    );
  }

  protected override onWallets(wallets: readonly Wallet[]): void {
    this.rialWallet = wallets.find((wallet) => isRialAsset(wallet.symbol));
  }

  protected override onLoggedOut(): void {
    this.rialWallet = undefined;
    super.onLoggedOut();
  }
}

export const walletListDialogProvider = notifierProvider<
  WalletListDialogNotifier,
  ViewState<Wallet[]>
>(
  (ref) =>
    new WalletListDialogNotifier(
      ref.watch(getWalletListAssetUsecaseProvider),
      ref.watch(assetListUsecaseProvider),
      ref.watch(searchWalletUseCaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'walletListDialogProvider' },
);

/** A state holder's reference, a screen's container, or the root container. */
export type WalletReloadRef = ProviderRef | ProviderContainer;

function containerOf(ref: WalletReloadRef): ProviderContainer {
  return ref instanceof ProviderContainer ? ref : ref.container;
}

/** Starts a reload of one wallet list, kept alive until it is done. */
function reload(
  container: ProviderContainer,
  walletProvider: NotifierProvider<WalletListBaseNotifier, ViewState<Wallet[]>>,
): void {
  container.keepAliveFor(walletProvider.notifier, (list) => list.walletList());
}

/** Reloads both wallet lists after an operation changed the balances; waits for neither. */
export function updateAllWallets(ref: WalletReloadRef): void {
  const container = containerOf(ref);
  reload(container, walletListProvider);
  reload(container, walletListDialogProvider);
}

/** The same, for screens and the application root (the payment return). */
export function updateAllWallets2(ref: WalletReloadRef): void {
  updateAllWallets(ref);
}
