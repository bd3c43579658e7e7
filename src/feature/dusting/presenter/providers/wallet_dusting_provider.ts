import { locator } from '@/common/locator';
import {
  moneyViewStates,
  notifierProvider,
  RequestNotifier,
  type OutcomeReceiver,
} from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import type { WalletDustingUsecase } from '@/feature/dusting/domain/usecase/dusting_usecases';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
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
 *   `serverError`; one whose outcome is unknown says so and reloads as a success does.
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

  async walletDusting(
    param: WalletDustingParam,
    receiver?: OutcomeReceiver<WalletDusting[]>,
  ): Promise<void> {
    if (this.requests.running()) return;
    if (param.symbols.length === 0) {
      const error = GeneralError.withMessage(SELECT_COINS_MESSAGE);
      this.state = dustingSubmitStates.serverError(error);
      receiver?.receive({ kind: 'refused', error });
      return;
    }
    await this.submitMoney(
      {
        send: () => this.walletDustingUsecase.call(param),
        followUp: () => {
          this.followUp.reloadWallets();
          this.followUp.reloadHistory();
        },
        states: moneyViewStates(dustingSubmitStates),
        successToast: () => ({ text: DUSTING_SUCCESS_MESSAGE }),
      },
      receiver,
    );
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
