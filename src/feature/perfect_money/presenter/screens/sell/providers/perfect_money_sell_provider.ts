import { locator } from '@/common/locator';
import { RequestNotifier, type SessionSignal } from '@/common/state/request_lifecycle';
import { notifierProvider, provider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { GeneralError, moneyRequestError } from '@/common/exception/server_error';
import type { FormValidation } from '@/feature/common/form_validation';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import type { TradePerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { TransactionPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneySellUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { perfectMoneySellUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import {
  announceFailure,
  announceSuccess,
  reloadAfterUnknownOutcome,
} from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import {
  ORDER_FAILED_MESSAGE,
  TRADE_DONE_MESSAGE,
} from '@/feature/perfect_money/presenter/perfect_money_messages';

export { ORDER_FAILED_MESSAGE };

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
 * The Perfect Money sale of the swap screens: `sellPerfectMoneyValidateForm` checks the fast
 * swap's form and, when it passes, sells the form's Perfect Money amount for toman; `sell`
 * sells an amount as given. Only a Filled order refreshes the wallets and succeeds, also when
 * the screen is gone (then the toast tells it). A second sale is refused while one is under
 * way; a logout drops the reply and goes to `init`.
 */
export class PerfectMoneySellNotifier extends RequestNotifier<ViewState<TradePerfectMoney>> {
  /** Every check's result; a listener gets only what comes after it subscribed. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly sellUsecase: PerfectMoneySellUsecase,
    private readonly formCheck: SaleFormCheck,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
    this.addDisposer(() => this.formValidation.close());
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  /** Checks the form; only a passing form sells, with `info.swapParam.amount` unchanged. */
  sellPerfectMoneyValidateForm(info: SwapInfo): Promise<void> {
    const result = this.formCheck.call(info);
    this.formValidation.add(result);
    if (!result.isValid) return Promise.resolve();
    return this.sell(new TransactionPerfectMoneyParam(info.swapParam.amount));
  }

  /** Sells `param.amount` of Perfect Money as given; no form rule runs. */
  async sell(param: TransactionPerfectMoneyParam): Promise<void> {
    const ticket = this.requests.submit();
    if (!ticket) return;
    this.state = states.loading();
    const answer = await this.sellUsecase.call(param);
    ticket.end();
    if (!ticket.current) return;
    if (answer.kind === 'error') {
      const error = moneyRequestError(answer.error);
      if (error.outcomeUnknown) {
        reloadAfterUnknownOutcome(this.ref);
        if (!this.shown) announceFailure(error.message);
      }
      this.state = states.serverError(error);
    } else if (answer.res.status === PerfectMoneyStatus.Filled) {
      updateAllWallets(this.ref);
      if (!this.shown) announceSuccess(TRADE_DONE_MESSAGE);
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
