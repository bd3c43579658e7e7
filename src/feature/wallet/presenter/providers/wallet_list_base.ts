import { RequestNotifier } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import type { UserRepository } from '@/data/local/user_repository';
import { NoParams } from '@/common/abstraction/usecase';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { ReplayStream } from '@/feature/assets/presenter/providers/replay_stream';
import { isPerfectMoneyAsset, isRialAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import type { SearchWalletParam } from '@/feature/wallet/domain/usecase/params/search_wallet_param';
import type { SearchWalletUseCase } from '@/feature/wallet/domain/usecase/search_wallet_usecase';

export const walletStates = ViewState.of<Wallet[]>('List<Wallet>');

/**
 * What both wallet holders share: the load of the wallets with the catalogue, the kept list,
 * the search stream, and the reset on logout.
 *
 * - A load publishes `loading`, then `success` with the wallets the client can act on (toman,
 *   Perfect Money, and those whose symbol is exactly a catalogue code); a failure of either
 *   request publishes `serverError` and keeps the list and the search results the user saw.
 * - On logout the holder goes back to `init(userLoggedIn: false)` and forgets the wallets; a
 *   reply that lands after the logout is dropped, so the next user never sees these balances.
 * - Overlapping loads: the newest wins. A reply older than the newest load is dropped, so a slow
 *   earlier answer never replaces the balances of a later one.
 * - The holder of the whole app outlives every screen: a reload asked for while logged out does
 *   nothing, and one that lands after a logout stores nothing.
 */
export abstract class WalletListBaseNotifier extends RequestNotifier<ViewState<Wallet[]>> {
  /** The kept list: the result of the last successful load. */
  wallets?: Wallet[];
  /** The list the screens build from: the kept list after a load, a search's result after one. */
  readonly searchResult = new ReplayStream<Wallet[]>();

  protected constructor(
    initial: ViewState<Wallet[]>,
    protected readonly getWalletListUsecase: GetWalletListUsecase,
    protected readonly searchWalletUseCase: SearchWalletUseCase,
    protected readonly assetListUsecase: AssetListUsecase,
    protected readonly userRepository: UserRepository,
  ) {
    super(initial, userRepository);
  }

  protected override onSessionEnd(): void {
    this.onLoggedOut();
  }

  /**
   * Reloads the wallets and the catalogue together. Does nothing while logged out. Resolves
   * once the answer is published; callers need not wait.
   */
  async walletList(): Promise<void> {
    if (!this.userRepository.isUserLogin()) return;
    const ticket = this.requests.begin();
    this.state = walletStates.loading();
    const [walletAnswer, assetAnswer] = await Promise.all([
      this.getWalletListUsecase.call(new NoParams()),
      this.assetListUsecase.call(new NoParams()),
    ]);
    if (!ticket.current) return;
    if (walletAnswer.kind === 'error') {
      this.state = walletStates.serverError(walletAnswer.error);
      return;
    }
    this.onWallets(walletAnswer.res);
    if (assetAnswer.kind === 'error') {
      this.state = walletStates.serverError(assetAnswer.error);
      return;
    }
    const codes = new Set(assetAnswer.res.map((asset) => asset.name));
    const kept = walletAnswer.res.filter(
      (wallet) =>
        isRialAsset(wallet.symbol) ||
        isPerfectMoneyAsset(wallet.symbol) ||
        codes.has(wallet.symbol),
    );
    this.wallets = kept;
    this.searchResult.add(kept);
    this.state = walletStates.success(kept);
  }

  /** Searches the kept list (the caller's own list before the first load); state unchanged. */
  filterWallet(param: SearchWalletParam): void {
    if (this.wallets) param.wallets = this.wallets;
    this.searchResult.add(this.searchWalletUseCase.call(param));
  }

  /** A successful wallet answer, before the catalogue decides which wallets stay. */
  protected onWallets(_wallets: readonly Wallet[]): void {}

  protected onLoggedOut(): void {
    this.wallets = undefined;
    this.searchResult.add([]);
    this.state = walletStates.init(false);
  }
}
