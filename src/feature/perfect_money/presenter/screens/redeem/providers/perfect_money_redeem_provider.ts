import { locator } from '@/common/locator';
import {
  moneyViewStates,
  RequestNotifier,
  type OutcomeReceiver,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { format } from '@/common/utils/format';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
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
import {
  reloadPerfectMoneyHistory,
  tradeOrder,
} from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import { REDEEM_SUCCESS_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';

const redeemStates = ViewState.of<RedeemPerfectMoney>('RedeemPerfectMoney');
const tradeStates = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/**
 * Pays a voucher into the Perfect Money wallet. A success reloads the wallets and the first
 * page of the history (neither awaited), also when the screen is gone; then the screen's
 * message goes to the toast. A second redemption is refused from the call itself until the
 * first one's answer is in; a logout drops the reply and goes back to `init`.
 */
export class PerfectMoneyRedeemNotifier extends RequestNotifier<ViewState<RedeemPerfectMoney>> {
  constructor(
    private readonly redeemUsecase: PerfectMoneyRedeemUsecase,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(redeemStates.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = redeemStates.init();
  }

  /** The redemption fee in percent (1 while no configuration is loaded). */
  getRedeemNetworkFee(): number {
    return this.ref.read(configsProvider.notifier).getPerfectMoneyInCommission();
  }

  async redeemPerfectMoney(
    param: RedeemPerfectMoneyParam,
    receiver?: OutcomeReceiver<RedeemPerfectMoney>,
  ): Promise<void> {
    await this.submitMoney(
      {
        send: () => this.redeemUsecase.call(param),
        followUp: () => {
          updateAllWallets(this.ref);
          reloadPerfectMoneyHistory(this.ref);
        },
        states: moneyViewStates(redeemStates),
        successToast: (redeemed) => ({
          text: format(REDEEM_SUCCESS_MESSAGE, redeemed.amount ?? ''),
        }),
      },
      receiver,
    );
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
 * against a second request as the redemption is; a success whose sheet is gone is told in the
 * toast.
 */
export class PerfectMoneyRedeemSellNotifier extends RequestNotifier<ViewState<TradePerfectMoney>> {
  constructor(
    private readonly redeemSellUsecase: PerfectMoneyRedeemSellUsecase,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(tradeStates.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = tradeStates.init();
  }

  async sell(
    param: RedeemPerfectMoneyParam,
    receiver?: OutcomeReceiver<TradePerfectMoney>,
  ): Promise<void> {
    await this.submitMoney(
      tradeOrder(this.ref, () => this.redeemSellUsecase.call(param)),
      receiver,
    );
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
