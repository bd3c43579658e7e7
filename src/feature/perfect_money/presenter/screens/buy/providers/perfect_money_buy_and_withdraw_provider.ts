import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/data/remote/exception/server_error';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { PERFECT_MONEY_SYMBOL } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type {
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type {
  PerfectMoneyBuyUsecase,
  PerfectMoneyWithdrawCreateCodeUsecase,
} from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import {
  UNVERIFIED_WORDS,
  type WithdrawPerfectMoneyFormValidationUsecase,
} from '@/feature/perfect_money/domain/usecase/withdraw_perfect_money_form_validation_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  perfectMoneyBuyUsecaseProvider,
  perfectMoneyWithdrawCreateUsecaseProvider,
  withdrawPerfectMoneyFormValidationUsecaseProvider,
} from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { SessionFence } from '@/feature/perfect_money/presenter/session_fence';
import { ORDER_FAILED_MESSAGE } from '../../sell/providers/perfect_money_sell_provider';
import { BuyType } from '../buy_type';
import {
  PerfectMoneyBuyInitialState,
  PerfectMoneyBuyLoadingState,
  PerfectMoneyBuySuccessState,
  PerfectMoneyCreateCodeFormValidationState,
  PerfectMoneyCreateSuccessState,
  PerfectMoneyErrorState,
  type PerfectMoneyBuyState,
} from './perfect_money_buy_view_state';

/**
 * The purchase dialog's holder. Wallet path: Loading, then BuySuccess or Error. Voucher path:
 * the limits and the amount check (FormValidation), then, with the codes, the purchase and
 * the creation (Loading, Loading, CreateSuccess) or Error at any request. Only a Filled
 * purchase refreshes the wallets and goes on. A second purchase is refused while one runs; a
 * newer check replaces an older one; a logout drops every reply and the voucher shown.
 */
export class PerfectMoneySellNotifier extends Notifier<PerfectMoneyBuyState> {
  private busy = false;
  private check = 0;
  private readonly fence: SessionFence;

  constructor(
    private readonly createUsecase: PerfectMoneyWithdrawCreateCodeUsecase,
    private readonly formValidationUsecase: WithdrawPerfectMoneyFormValidationUsecase,
    private readonly limitationsUsecase: CryptoFraudLimitationsUsecase,
    private readonly buyUsecase: PerfectMoneyBuyUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(new PerfectMoneyBuyInitialState());
    this.fence = new SessionFence(userRepository, () => {
      this.busy = false;
      this.state = new PerfectMoneyBuyInitialState();
    });
    this.addDisposer(this.fence.stop);
  }

  hasPermissionForWithdraw(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.PerfectMoneyVoucherCreate);
  }

  /**
   * The voucher option's checks: the Perfect Money limits, then the amount check on a wallet
   * that holds the amount itself (so the balance rule passes).
   */
  async getAssetBlockedAmount(perfectMoneyAmount: string): Promise<void> {
    if (this.busy) return;
    const ticket = this.fence.ticket();
    const check = ++this.check;
    this.state = new PerfectMoneyBuyLoadingState();
    const answer = await this.limitationsUsecase.call(
      new CryptoFraudLimitationsParam(PERFECT_MONEY_SYMBOL),
    );
    if (!this.mounted || !this.fence.isCurrent(ticket) || check !== this.check || this.busy) {
      return;
    }
    if (answer.kind === 'error') {
      this.state = new PerfectMoneyErrorState(answer.error);
      return;
    }
    const wallet = new Wallet(PERFECT_MONEY_SYMBOL, PERFECT_MONEY_SYMBOL, perfectMoneyAmount);
    const result = this.formValidationUsecase.call(
      perfectMoneyAmount,
      wallet,
      answer.res,
      this.hasPermissionForWithdraw(),
    );
    const message = result.errorMessage;
    this.state = new PerfectMoneyCreateCodeFormValidationState(
      message ? message.includes(UNVERIFIED_WORDS) : undefined,
      result,
    );
  }

  /** The purchase (`buyParam.amount` in toman), then the voucher when `type` asks for one. */
  async buyPerfectMoney(
    buyParam: TransactionPerfectMoneyParam,
    createParam: WithdrawPerfectMoneyCreateCodeParam | undefined,
    type: BuyType,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.check += 1;
    const ticket = this.fence.ticket();
    this.state = new PerfectMoneyBuyLoadingState();
    const answer = await this.buyUsecase.call(buyParam);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    if (answer.kind === 'error') {
      this.finish(new PerfectMoneyErrorState(answer.error));
      return;
    }
    if (answer.res.status !== PerfectMoneyStatus.Filled) {
      this.finish(new PerfectMoneyErrorState(GeneralError.withMessage(ORDER_FAILED_MESSAGE)));
      return;
    }
    updateAllWallets(this.ref);
    if (type === BuyType.createCode && createParam) {
      await this.createWithdrawCode(createParam, ticket);
      return;
    }
    // Without the creation's parameters the bought amount stays in the wallet: the purchase
    // is reported as done rather than left loading.
    this.finish(new PerfectMoneyBuySuccessState(answer.res));
  }

  private async createWithdrawCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    ticket: number,
  ): Promise<void> {
    this.state = new PerfectMoneyBuyLoadingState();
    const answer = await this.createUsecase.call(param);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    if (answer.kind === 'error') {
      // The purchase went through: its Perfect Money stays in the wallet.
      this.finish(new PerfectMoneyErrorState(answer.error, true));
      return;
    }
    closeMfaTimers(this.ref);
    updateAllWallets(this.ref);
    this.finish(new PerfectMoneyCreateSuccessState(answer.res));
  }

  private finish(state: PerfectMoneyBuyState): void {
    this.busy = false;
    this.state = state;
  }
}

export const perfectMoneyBuyAndWithdrawCreateProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneyWithdrawCreateUsecaseProvider),
      ref.watch(withdrawPerfectMoneyFormValidationUsecaseProvider),
      ref.watch(cryptoWithdrawalLimitationsUsecaseProvider),
      ref.watch(perfectMoneyBuyUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyBuyAndWithdrawCreateProvider' },
);
