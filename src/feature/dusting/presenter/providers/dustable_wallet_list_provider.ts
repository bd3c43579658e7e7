import { locator } from '@/common/locator';
import { NoParams } from '@/common/abstraction/usecase';
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { DustableWalletListUsecase } from '@/feature/dusting/domain/usecase/dusting_usecases';
import { dustableWalletListUsecaseProvider } from '../di/dusting_presenter_locator';

export const dustingCoinStates = ViewState.of<WalletDusting[]>('List<WalletDusting>');

/**
 * The coins that can be converted and the user's pick among them.
 *
 * - A load publishes `loading`, then `success` with the coins (none picked) or `serverError`,
 *   keeping the coins it had. Only the newest load publishes.
 * - The selection operations publish `success` in any state: a new list in which the coins
 *   whose mark changed are new objects and every other coin stays the same object.
 * - A logout forgets the coins and goes back to `init`; replies of the ended session are dropped.
 */
export class DustingWalletListNotifier extends RequestNotifier<ViewState<WalletDusting[]>> {
  /** The coins last loaded, with their marks. */
  dustableWallets: WalletDusting[] = [];

  constructor(
    private readonly dustableWalletListUsecase: DustableWalletListUsecase,
    userRepository: UserRepository,
  ) {
    super(dustingCoinStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.dustableWallets = [];
    this.state = dustingCoinStates.init();
  }

  async getSmallBalanceWaletList(): Promise<void> {
    await this.loadInto(
      {
        ...dustingCoinStates,
        success: (wallets) => {
          this.dustableWallets = wallets;
          return dustingCoinStates.success(wallets);
        },
      },
      () => this.dustableWalletListUsecase.call(new NoParams()),
    );
  }

  /** Flips the mark of that very coin (not of another with the same symbol). */
  toggleSelectedWallet(wallet: WalletDusting): void {
    this.publish(
      this.dustableWallets.map((each) =>
        each === wallet ? each.withSelected(!each.isSelected) : each,
      ),
    );
  }

  /** Marks every coin, or clears every mark when all are marked (as with no coins at all). */
  selectOrDeselectAllAllWallets(): void {
    const allSelected = this.dustableWallets.every((each) => each.isSelected);
    if (allSelected) this.deselectAllWallets();
    else this.selectAllWallets();
  }

  private selectAllWallets(): void {
    this.publish(this.dustableWallets.map((each) => each.withSelected(true)));
  }

  private deselectAllWallets(): void {
    this.publish(this.dustableWallets.map((each) => each.withSelected(false)));
  }

  private publish(wallets: WalletDusting[]): void {
    this.dustableWallets = wallets;
    this.state = dustingCoinStates.success(wallets);
  }
}

export const dustableWalletListProvider = notifierProvider<
  DustingWalletListNotifier,
  ViewState<WalletDusting[]>
>(
  (ref) =>
    new DustingWalletListNotifier(
      ref.watch(dustableWalletListUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'dustableWalletListProvider' },
);
