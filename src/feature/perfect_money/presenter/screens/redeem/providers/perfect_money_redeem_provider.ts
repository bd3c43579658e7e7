import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/data/remote/exception/server_error';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import type {
  RedeemPerfectMoney,
  TradePerfectMoney,
} from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type { RedeemPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type {
  PerfectMoneyRedeemSellUsecase,
  PerfectMoneyRedeemUsecase,
} from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  perfectMoneyRedeemSellUsecaseProvider,
  voucherRedeemUsecaseProvider,
} from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { SessionFence } from '@/feature/perfect_money/presenter/session_fence';
import { transactionHistoryPerfectMoneyProvider } from '../../history/providers/transaction_history_perfect_money_provider';
import { ORDER_FAILED_MESSAGE } from '../../sell/providers/perfect_money_sell_provider';

const redeemStates = ViewState.of<RedeemPerfectMoney>('RedeemPerfectMoney');
const tradeStates = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/**
 * Pays a voucher into the Perfect Money wallet. A success reloads the wallets and the first
 * page of the history (neither awaited). A second redemption is refused from the call itself
 * until the first one's answer is in; a logout drops the reply and goes back to `init`.
 */
export class PerfectMoneyRedeemNotifier extends Notifier<ViewState<RedeemPerfectMoney>> {
  private busy = false;
  private readonly fence: SessionFence;

  constructor(
    private readonly redeemUsecase: PerfectMoneyRedeemUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(redeemStates.init());
    this.fence = new SessionFence(userRepository, () => {
      this.busy = false;
      this.state = redeemStates.init();
    });
    this.addDisposer(this.fence.stop);
  }

  /** The redemption fee in percent (1 while no configuration is loaded). */
  getRedeemNetworkFee(): number {
    return this.ref.read(configsProvider.notifier).getPerfectMoneyInCommission();
  }

  async redeemPerfectMoney(param: RedeemPerfectMoneyParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const ticket = this.fence.ticket();
    this.state = redeemStates.loading();
    const answer = await this.redeemUsecase.call(param);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    this.busy = false;
    if (answer.kind === 'error') {
      this.state = redeemStates.serverError(answer.error);
      return;
    }
    updateAllWallets(this.ref);
    void this.ref
      .read(transactionHistoryPerfectMoneyProvider.notifier)
      .transactionPerfectMoney(true);
    this.state = redeemStates.success(answer.res);
  }
}

export const perfectMoneyRedeemProvider = notifierProvider(
  (ref) =>
    new PerfectMoneyRedeemNotifier(
      ref.watch(voucherRedeemUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyRedeemProvider' },
);

/**
 * Pays a voucher in and sells it for toman in one request (the sale sheet's voucher way). Only
 * a Filled order refreshes the wallets and succeeds; any other status is an error. Guarded
 * against a second request as the redemption is.
 */
export class PerfectMoneyRedeemSellNotifier extends Notifier<ViewState<TradePerfectMoney>> {
  private busy = false;
  private readonly fence: SessionFence;

  constructor(
    private readonly redeemSellUsecase: PerfectMoneyRedeemSellUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(tradeStates.init());
    this.fence = new SessionFence(userRepository, () => {
      this.busy = false;
      this.state = tradeStates.init();
    });
    this.addDisposer(this.fence.stop);
  }

  async sell(param: RedeemPerfectMoneyParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const ticket = this.fence.ticket();
    this.state = tradeStates.loading();
    const answer = await this.redeemSellUsecase.call(param);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    this.busy = false;
    if (answer.kind === 'error') {
      this.state = tradeStates.serverError(answer.error);
    } else if (answer.res.status === PerfectMoneyStatus.Filled) {
      updateAllWallets(this.ref);
      this.state = tradeStates.success(answer.res);
    } else {
      this.state = tradeStates.serverError(GeneralError.withMessage(ORDER_FAILED_MESSAGE));
    }
  }
}

export const perfectMoneyRedeemSellProvider = notifierProvider(
  (ref) =>
    new PerfectMoneyRedeemSellNotifier(
      ref.watch(perfectMoneyRedeemSellUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyRedeemSellProvider' },
);
