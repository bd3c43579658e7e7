import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError, moneyRequestError } from '@/common/exception/server_error';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { WalletDustingUsecase } from '@/feature/dusting/domain/usecase/dusting_usecases';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { UtilsMessage } from '@/widgets/utils_message';
import { walletDustingUsecaseProvider } from '../di/dusting_presenter_locator';
import { transactionHistoryDustingProvider } from './transaction_history_dusting_provider';

export const SELECT_COINS_MESSAGE = 'لطفا ارزهای مورد نظر خود را انتخاب کنید';
export const DUSTING_SUCCESS_MESSAGE = 'تبدیل شما با موفقیت در صف انجام قرار گرفت';

export const dustingSubmitStates = ViewState.of<WalletDusting[]>('List<WalletDusting>');

/** What a conversion's outcome reloads: the balances, and the dusting history when one shows it. */
export interface DustingFollowUp {
  reloadWallets(): void;
  reloadHistory(): void;
}

/**
 * Sends the picked coins to be converted to toman.
 *
 * - No coins: `serverError` asking for a pick, and nothing is sent.
 * - Otherwise `loading`; on success the wallet lists and the dusting history reload (not
 *   awaited), also when the screen is gone, and `success` carries the converted coins; when no
 *   screen shows the holder any more the success message goes to a toast. A failure publishes
 *   `serverError`; one without a reply says its outcome is unknown and reloads as a success does.
 * - While one conversion is under way a second call is refused, so a double tap sends once.
 * - A logout goes back to `init`; a reply of the ended session changes nothing.
 */
export class WalletListWithSmallBalanceNotifier extends RequestNotifier<
  ViewState<WalletDusting[]>
> {
  constructor(
    private readonly walletDustingUsecase: WalletDustingUsecase,
    private readonly followUp: DustingFollowUp,
    userRepository: UserRepository,
  ) {
    super(dustingSubmitStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = dustingSubmitStates.init();
  }

  async walletDusting(param: WalletDustingParam): Promise<void> {
    if (this.requests.running()) return;
    if (param.symbols.length === 0) {
      this.state = dustingSubmitStates.serverError(GeneralError.withMessage(SELECT_COINS_MESSAGE));
      return;
    }
    await this.submitOnce(
      () => {
        this.state = dustingSubmitStates.loading();
        return this.walletDustingUsecase.call(param);
      },
      (answer) => {
        if (answer.kind === 'success') {
          this.reload();
          if (!this.shown) UtilsMessage.instance.showToastSuccess(DUSTING_SUCCESS_MESSAGE);
          this.state = dustingSubmitStates.success(answer.res);
          return;
        }
        const error = moneyRequestError(answer.error);
        if (error.outcomeUnknown) this.reload();
        if (!this.shown) UtilsMessage.instance.showToastError(error.message);
        this.state = dustingSubmitStates.serverError(error);
      },
    );
  }

  private reload(): void {
    this.followUp.reloadWallets();
    this.followUp.reloadHistory();
  }
}

export const walletDustingProvider = notifierProvider<
  WalletListWithSmallBalanceNotifier,
  ViewState<WalletDusting[]>
>(
  (ref) =>
    new WalletListWithSmallBalanceNotifier(
      ref.watch(walletDustingUsecaseProvider),
      {
        reloadWallets: () => updateAllWallets(ref),
        reloadHistory: () => {
          if (ref.container.exists(transactionHistoryDustingProvider)) {
            void ref.read(transactionHistoryDustingProvider.notifier).dustingTransactionHistory();
          }
        },
      },
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'walletDustingProvider' },
);
