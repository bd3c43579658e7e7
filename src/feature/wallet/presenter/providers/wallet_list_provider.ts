import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { assetListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { isPerfectMoneyAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import type { SearchWalletUseCase } from '@/feature/wallet/domain/usecase/search_wallet_usecase';
import {
  getWalletListAssetUsecaseProvider,
  searchWalletUseCaseProvider,
} from '../di/wallet_presenter_locator';
import { WalletListBaseNotifier, walletStates } from './wallet_list_base';

/**
 * The application-wide wallet list: the wallet tab, the Perfect Money withdrawal and every
 * screen that refreshes balances after a money operation read it.
 */
export class WalletListNotifier extends WalletListBaseNotifier {
  constructor(
    getWalletListUsecase: GetWalletListUsecase,
    searchWalletUseCase: SearchWalletUseCase,
    assetListUsecase: AssetListUsecase,
    userRepository: UserRepository,
  ) {
    super(
      walletStates.init(userRepository.isUserLogin()),
      getWalletListUsecase,
      searchWalletUseCase,
      assetListUsecase,
      userRepository,
    );
  }

  /**
   * Opens the action row of the given wallet (or closes it when open) and closes every other.
   * Publishes a new list, and a new search result: the wallets whose row changed are new
   * objects, the others stay the same objects.
   */
  selectedWallet(wallet: Wallet): void {
    const wallets = this.wallets;
    if (!wallets) return;
    const replaced = new Map<Wallet, Wallet>();
    const next = wallets.map((each) => {
      const expanded = each.equals(wallet) ? !each.isExpanded : false;
      if (expanded === each.isExpanded) return each;
      const copy = each.copyWith({ isExpanded: expanded });
      replaced.set(each, copy);
      return copy;
    });
    this.wallets = next;
    // The shown list (perhaps a search result) carries the same marks.
    const shown = this.searchResult.value;
    if (shown) this.searchResult.add(shown.map((each) => replaced.get(each) ?? each));
    this.state = walletStates.success(next);
  }

  /** The one Perfect Money wallet; none before a load, without one, or with several. */
  getWallet(): Wallet | undefined {
    const found = this.wallets?.filter((wallet) => isPerfectMoneyAsset(wallet.symbol)) ?? [];
    return found.length === 1 ? found[0] : undefined;
  }
}

/** Kept for the life of the app once created. */
export const walletListProvider = notifierProvider<WalletListNotifier, ViewState<Wallet[]>>(
  (ref) =>
    new WalletListNotifier(
      ref.watch(getWalletListAssetUsecaseProvider),
      ref.watch(searchWalletUseCaseProvider),
      ref.watch(assetListUsecaseProvider),
      locator.get(UserRepository),
    ),
  { name: 'walletListProvider' },
);
