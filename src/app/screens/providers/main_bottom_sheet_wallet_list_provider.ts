import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import type { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { NoParams } from '@/common/abstraction/usecase';
import type { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { assetPriceListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import { getWalletListAssetUsecaseProvider } from '@/feature/wallet/presenter/di/wallet_presenter_locator';
import { walletStates } from '@/feature/wallet/presenter/providers/wallet_list_base';

/**
 * The wallets of the wallet sheet; it lives while the sheet is open, so each opening loads
 * them again. A guest sends nothing and the state stays `init`; a logout drops the answer under
 * way and goes back to `init`.
 */
export class MainBottomSheetWalletListNotifier extends RequestNotifier<ViewState<Wallet[]>> {
  constructor(
    private readonly getWalletListUsecase: GetWalletListUsecase,
    private readonly assetPriceListUsecase: AssetPriceListUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(walletStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = walletStates.init();
  }

  /**
   * Asks for the wallets and the prices side by side and waits for both; only the wallet
   * answer is published (the price answer refreshes the stored prices the next opening values
   * the wallets with).
   */
  async walletList(): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    await this.loadInto(walletStates, async () => {
      const [wallets] = await Promise.all([
        this.getWalletListUsecase.call(new NoParams()),
        this.assetPriceListUsecase.call(new NoParams()),
      ]);
      return wallets;
    });
  }
}

export const mainBottomSheetwalletListProvider = notifierProvider(
  (ref) =>
    new MainBottomSheetWalletListNotifier(
      ref.watch(getWalletListAssetUsecaseProvider),
      ref.watch(assetPriceListUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'mainBottomSheetwalletListProvider' },
);
