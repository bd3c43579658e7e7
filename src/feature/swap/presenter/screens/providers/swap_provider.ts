import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import {
  moneyViewStates,
  RequestNotifier,
  type MoneyOutcome,
  type OutcomeReceiver,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { UserRepository } from '@/data/local/user_repository';
import type { AssetInputPrecisionUsecase } from '@/feature/assets/domain/usecase/asset_input_precision_usecase';
import { AssetInputPrecisionParam } from '@/feature/assets/domain/usecase/params/asset_swap_params';
import { assetInputPrecisionUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import type { FormValidation } from '@/feature/common/form_validation';
import type { SwapDataModel } from '@/feature/swap/data/model/swap_data_model';
import type { AssetSwapUsecase } from '@/feature/swap/domain/usecase/asset_swap_usecase';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import type { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import type { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  assetSwapUsecaseProvider,
  swapFormValidationUsecaseProvider,
} from '../../di/swap_presenter_locator';
import { SWAP_SUCCESS_MESSAGE } from '../../swap_messages';
import { reloadSwapHistory } from '../transactions/provider/transaction_history_swap_provider';

const swapStates = ViewState.of<SwapDataModel>('SwapDataModel');

/** The steps of one press of "بررسی تبدیل" that belong to the screen. */
export interface SwapPress {
  /**
   * The form as it will be checked and shown, once the screen's own field rules passed and its
   * price is fresh; none stops the press.
   */
  form(): Promise<SwapInfo | undefined>;
  /** Shows the confirmation sheet; true when the user confirmed in time. */
  confirm(info: SwapInfo): Promise<boolean>;
}

/**
 * What both swap executors share: the swap itself, the form check published on a stream that
 * keeps no last value, and the precision cut of typed amounts.
 *
 * One swap at a time: a press (`checkAndSwap`) holds the executor from the tap until its sheet
 * closes or its swap ends, so a second tap meanwhile runs no check, opens no sheet and sends
 * nothing; the executor outlives a screen left meanwhile. What a swap causes (wallet reload,
 * history reload, the notice) happens also when the screen that asked is gone; a reply after a
 * logout changes nothing.
 */
abstract class SwapExecutor extends RequestNotifier<ViewState<SwapDataModel>> {
  /** Form checks, delivered only to listeners present when they are added. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly swapUsecase: AssetSwapUsecase,
    private readonly validation: SwapFormValidationUsecase,
    private readonly precision: AssetInputPrecisionUsecase,
    protected readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(swapStates.init(), session);
    this.addDisposer(() => this.formValidation.close());
  }

  protected override onSessionEnd(): void {
    this.state = swapStates.init();
  }

  /** Places one swap; refused while a press or a swap runs. */
  async swap(param: SwapParam, receiver?: OutcomeReceiver<SwapDataModel>): Promise<void> {
    await this.submitMoney(
      this.order(async () => param),
      receiver,
    );
  }

  /**
   * One press of "بررسی تبدیل": the screen's form, the swap rules (published on the stream),
   * the confirmation and, on yes, the swap of what the sheet showed. A press while another runs
   * does nothing.
   *
   * @returns the failed swap rule, for the screen's error dialog; none otherwise
   */
  async checkAndSwap(
    press: SwapPress,
    receiver?: OutcomeReceiver<SwapDataModel>,
  ): Promise<FormValidation | undefined> {
    let failed: FormValidation | undefined;
    await this.submitMoney(
      this.order(async () => {
        const info = await press.form();
        if (!info) return undefined;
        const check = this.validation.call(info);
        this.formValidation.add(check);
        if (!check.isValid) {
          failed = check;
          return undefined;
        }
        return (await press.confirm(info)) ? info.swapParam : undefined;
      }),
      receiver,
    );
    return failed;
  }

  private order(prepare: () => Promise<SwapParam | undefined>) {
    return {
      prepare,
      send: (param: SwapParam) => this.swapUsecase.call(param),
      followUp: (outcome: MoneyOutcome<SwapDataModel>) => {
        updateAllWallets(this.ref);
        this.afterSwap(outcome);
      },
      states: moneyViewStates(swapStates),
      successToast: () => ({ text: SWAP_SUCCESS_MESSAGE }),
    };
  }

  /** Checks the form and publishes the result; sends nothing and leaves the state alone. */
  validateForm(info: SwapInfo): void {
    this.formValidation.add(this.validation.call(info));
  }

  /** The text cut (never rounded) to `decimals`; without a count it stays as it is. */
  getWithdrawAmountBaseOnNetworkIntegerMultiple(
    decimals: number | undefined,
    text: string,
  ): string {
    return this.precision.call(new AssetInputPrecisionParam({ decimals, amount: text }));
  }

  /** What a swap that succeeded, or may have, does besides reloading the wallets. */
  protected abstract afterSwap(outcome: MoneyOutcome<SwapDataModel>): void;
}

/** The exchange screen's executor: a swap also reloads the swap history from its first page. */
export class SwapNotifier extends SwapExecutor {
  protected afterSwap(): void {
    reloadSwapHistory(this.ref.container);
  }
}

/**
 * The fast swap's executor: a swap reloads only the wallets; one whose outcome is unknown also
 * the swap history, where the user is told to look.
 */
export class FastSwapNotifier extends SwapExecutor {
  protected afterSwap(outcome: MoneyOutcome<SwapDataModel>): void {
    if (outcome.kind === 'unknown') reloadSwapHistory(this.ref.container);
  }
}

export const swapProvider = notifierProvider(
  (ref) =>
    new SwapNotifier(
      ref.watch(assetSwapUsecaseProvider),
      ref.watch(swapFormValidationUsecaseProvider),
      ref.watch(assetInputPrecisionUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'swapProvider' },
);

export const fastSwapProvider = notifierProvider(
  (ref) =>
    new FastSwapNotifier(
      ref.watch(assetSwapUsecaseProvider),
      ref.watch(swapFormValidationUsecaseProvider),
      ref.watch(assetInputPrecisionUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'fastSwapProvider' },
);
