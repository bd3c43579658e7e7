import { locator } from '@/common/locator';
import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/data/remote/exception/server_error';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { WalletDustingUsecase } from '@/feature/dusting/domain/usecase/dusting_usecases';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import { walletDustingUsecaseProvider } from '../di/dusting_presenter_locator';

export const SELECT_COINS_MESSAGE = 'لطفا ارزهای مورد نظر خود را انتخاب کنید';

export const dustingSubmitStates = ViewState.of<WalletDusting[]>('List<WalletDusting>');

/**
 * Sends the picked coins to be converted to toman.
 *
 * - No coins: `serverError` asking for a pick, and nothing is sent.
 * - Otherwise `loading`; on success the app's wallet list reloads (not awaited) and `success`
 *   carries the converted coins; a failure publishes `serverError`.
 * - While one conversion is under way a second call is refused, so a double tap sends once.
 * - A logout goes back to `init`; a reply of the ended session is dropped.
 */
export class WalletListWithSmallBalanceNotifier extends Notifier<ViewState<WalletDusting[]>> {
  private session = 0;
  private sending = false;

  constructor(
    private readonly walletDustingUsecase: WalletDustingUsecase,
    /** Reaches the app's wallet list, to reload it after a conversion. */
    private readonly reloadWallets: () => void,
    userRepository: UserRepository,
  ) {
    super(dustingSubmitStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.sending = false;
        this.state = dustingSubmitStates.init();
      }),
    );
  }

  async walletDusting(param: WalletDustingParam): Promise<void> {
    if (this.sending) return;
    if (param.symbols.length === 0) {
      this.state = dustingSubmitStates.serverError(GeneralError.withMessage(SELECT_COINS_MESSAGE));
      return;
    }
    const session = this.session;
    this.sending = true;
    this.state = dustingSubmitStates.loading();
    const answer = await this.walletDustingUsecase.call(param);
    if (!this.mounted || session !== this.session) return;
    this.sending = false;
    if (answer.kind === 'error') {
      this.state = dustingSubmitStates.serverError(answer.error);
      return;
    }
    this.reloadWallets();
    this.state = dustingSubmitStates.success(answer.res);
  }
}

export const walletDustingProvider = notifierProvider<
  WalletListWithSmallBalanceNotifier,
  ViewState<WalletDusting[]>
>(
  (ref) =>
    new WalletListWithSmallBalanceNotifier(
      ref.watch(walletDustingUsecaseProvider),
      () => void ref.read(walletListProvider.notifier).walletList(),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'walletDustingProvider' },
);
