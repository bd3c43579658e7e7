import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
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
import { transactionHistorySwapProvider } from '../transactions/provider/transaction_history_swap_provider';

const swapStates = ViewState.of<SwapDataModel>('SwapDataModel');

/**
 * What both swap executors share: the swap itself, the form check published on a stream that
 * keeps no last value, and the precision cut of typed amounts.
 *
 * A swap asked for while one runs is ignored: one request, whatever the screen redraws.
 */
abstract class SwapExecutor extends Notifier<ViewState<SwapDataModel>> {
  /** Form checks, delivered only to listeners present when they are added. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly swapUsecase: AssetSwapUsecase,
    private readonly validation: SwapFormValidationUsecase,
    private readonly precision: AssetInputPrecisionUsecase,
    protected readonly ref: ProviderRef,
  ) {
    super(swapStates.init());
    this.addDisposer(() => this.formValidation.close());
  }

  async swap(param: SwapParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = swapStates.loading();
    const answer = await this.swapUsecase.call(param);
    if (!this.mounted) return;
    if (answer.kind === 'error') {
      this.state = swapStates.serverError(answer.error);
      return;
    }
    updateAllWallets(this.ref);
    this.afterSwap();
    this.state = swapStates.success(answer.res);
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

  /** What a successful swap does besides reloading the wallets. */
  protected abstract afterSwap(): void;
}

/** The exchange screen's executor: a swap also reloads the swap history from its first page. */
export class SwapNotifier extends SwapExecutor {
  protected afterSwap(): void {
    const history = this.ref.container.read(transactionHistorySwapProvider.notifier);
    void history.transactionSwap({ resetPage: true });
  }
}

/** The fast swap's executor: a swap reloads only the wallets. */
export class FastSwapNotifier extends SwapExecutor {
  protected afterSwap(): void {}
}

export const swapProvider = notifierProvider(
  (ref) =>
    new SwapNotifier(
      ref.watch(assetSwapUsecaseProvider),
      ref.watch(swapFormValidationUsecaseProvider),
      ref.watch(assetInputPrecisionUsecaseProvider),
      ref,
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
    ),
  { autoDispose: true, name: 'fastSwapProvider' },
);
