import {
  RequestNotifier,
  type OutcomeReceiver,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import type { ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { FormValidation } from '@/feature/common/form_validation';
import type { TradePerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { TransactionPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneySellUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { tradeOrder } from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import { ORDER_FAILED_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';

export { ORDER_FAILED_MESSAGE };

const states = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/** What a sale reads of the form it checks: the Perfect Money amount, under `swapParam`. */
export interface SaleForm {
  readonly swapParam: { readonly amount: string };
}

/**
 * The form check run before a sale. The swap feature, whose form it is, gives its ordered rules
 * when it builds the holder (`perfectMoneySellProvider`).
 */
export interface SaleFormCheck<Form extends SaleForm> {
  call(info: Form): FormValidation;
}

/**
 * A Perfect Money sale of a swap screen: `sellPerfectMoneyValidateForm` checks the fast
 * swap's form and, when it passes, sells the form's Perfect Money amount for toman; `sell`
 * sells an amount as given. Only a Filled order refreshes the wallets and succeeds, also when
 * the screen is gone (then the toast tells it); one whose outcome is unknown reloads as a sale
 * does. A second sale is refused while one is under way; a logout drops the reply and goes to
 * `init`. Each screen that sells has its own holder (`perfectMoneySellProvider` for the fast
 * swap, the swap feature's for the exchange screen), so one screen's sale is never another's.
 */
export class PerfectMoneySellNotifier<Form extends SaleForm = SaleForm> extends RequestNotifier<
  ViewState<TradePerfectMoney>
> {
  /** Every check's result; a listener gets only what comes after it subscribed. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly sellUsecase: PerfectMoneySellUsecase,
    private readonly formCheck: SaleFormCheck<Form>,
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
  sellPerfectMoneyValidateForm(
    info: Form,
    receiver?: OutcomeReceiver<TradePerfectMoney>,
  ): Promise<void> {
    const result = this.formCheck.call(info);
    this.formValidation.add(result);
    if (!result.isValid) return Promise.resolve();
    return this.sell(new TransactionPerfectMoneyParam(info.swapParam.amount), receiver);
  }

  /** Sells `param.amount` of Perfect Money as given; no form rule runs. */
  async sell(
    param: TransactionPerfectMoneyParam,
    receiver?: OutcomeReceiver<TradePerfectMoney>,
  ): Promise<void> {
    await this.submitMoney(
      tradeOrder(this.ref, () => this.sellUsecase.call(param)),
      receiver,
    );
  }
}
