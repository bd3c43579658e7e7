import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, provider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { GeneralError } from '@/data/remote/exception/server_error';
import type { FormValidation } from '@/feature/common/form_validation';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import type { TradePerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { TransactionPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneySellUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { perfectMoneySellUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { SessionFence } from '@/feature/perfect_money/presenter/session_fence';

/** What a trade answered with a status other than Filled shows. */
export const ORDER_FAILED_MESSAGE = 'سفارش شما با مشکل مواجه شد';

const states = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/** The fast swap's form check, run before a sale: the swap form's ordered rules. */
export interface SaleFormCheck {
  call(info: SwapInfo): FormValidation;
}

export const perfectMoneySaleFormCheckProvider = provider<SaleFormCheck>(
  () => new SwapFormValidationUsecase(),
  { autoDispose: true, name: 'perfectMoneySaleFormCheckProvider' },
);

/**
 * The fast swap's Perfect Money sale: checks the form, and when it passes sells the form's
 * Perfect Money amount for toman. Only a Filled order refreshes the wallets and succeeds.
 * A second sale is refused while one is under way; a logout drops the reply and goes to `init`.
 */
export class PerfectMoneySellNotifier extends Notifier<ViewState<TradePerfectMoney>> {
  /** Every check's result; a listener gets only what comes after it subscribed. */
  readonly formValidation = new BroadcastStream<FormValidation>();
  private busy = false;
  private readonly fence: SessionFence;

  constructor(
    private readonly sellUsecase: PerfectMoneySellUsecase,
    private readonly formCheck: SaleFormCheck,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(states.init());
    this.fence = new SessionFence(userRepository, () => {
      this.busy = false;
      this.state = states.init();
    });
    this.addDisposer(this.fence.stop);
    this.addDisposer(() => this.formValidation.close());
  }

  /** Checks the form; only a passing form sells, with `info.swapParam.amount` unchanged. */
  sellPerfectMoneyValidateForm(info: SwapInfo): Promise<void> {
    const result = this.formCheck.call(info);
    this.formValidation.add(result);
    if (!result.isValid) return Promise.resolve();
    return this.sellPerfectMoney(new TransactionPerfectMoneyParam(info.swapParam.amount));
  }

  private async sellPerfectMoney(param: TransactionPerfectMoneyParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const ticket = this.fence.ticket();
    this.state = states.loading();
    const answer = await this.sellUsecase.call(param);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    this.busy = false;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
    } else if (answer.res.status === PerfectMoneyStatus.Filled) {
      updateAllWallets(this.ref);
      this.state = states.success(answer.res);
    } else {
      this.state = states.serverError(GeneralError.withMessage(ORDER_FAILED_MESSAGE));
    }
  }
}

export const perfectMoneySellProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneySellUsecaseProvider),
      ref.watch(perfectMoneySaleFormCheckProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneySellProvider' },
);
