import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/data/remote/exception/server_error';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import type { TradePerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type { TransactionPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneySellUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import { perfectMoneySellUsecaseProvider } from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';

/** What a sale answered with a status other than Filled shows. */
export const SWAP_SALE_FAILED_MESSAGE = 'سفارش شما با مشکل مواجه شد';

const saleStates = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/**
 * The exchange screen's Perfect Money sale (the swap's own holder, apart from the Perfect Money
 * feature's): sells the typed amount for toman. Only a Filled order reloads the wallets and
 * succeeds. A second sale while one runs is refused; a reply after a logout is dropped.
 */
export class PerfectMoneySellNotifier extends Notifier<ViewState<TradePerfectMoney>> {
  private session = 0;

  constructor(
    private readonly sellUsecase: PerfectMoneySellUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(saleStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.state = saleStates.init();
      }),
    );
  }

  async sell(param: TransactionPerfectMoneyParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    const session = this.session;
    this.state = saleStates.loading();
    const answer = await this.sellUsecase.call(param);
    if (!this.mounted || session !== this.session) return;
    if (answer.kind === 'error') {
      this.state = saleStates.serverError(answer.error);
    } else if (answer.res.status === PerfectMoneyStatus.Filled) {
      updateAllWallets(this.ref);
      this.state = saleStates.success(answer.res);
    } else {
      this.state = saleStates.serverError(GeneralError.withMessage(SWAP_SALE_FAILED_MESSAGE));
    }
  }
}

export const swapPerfectMoneySellProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneySellUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'swapPerfectMoneySellProvider' },
);
