import { locator } from '@/common/locator';
import {
  moneyViewStates,
  RequestNotifier,
  type OutcomeReceiver,
  type SessionSignal,
} from '@/common/state/request_lifecycle';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { closeMfaTimers } from '@/feature/authentication/presenter/providers/authenticators_provider';
import type { FormValidation } from '@/feature/common/form_validation';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { WithdrawPerfectMoneyCreate } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type { WithdrawPerfectMoneyCreateCodeParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneyWithdrawCreateCodeUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import type { WithdrawPerfectMoneyFormValidationUsecase } from '@/feature/perfect_money/domain/usecase/withdraw_perfect_money_form_validation_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  perfectMoneyWithdrawCreateUsecaseProvider,
  withdrawPerfectMoneyFormValidationUsecaseProvider,
} from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { reloadAfterUnknownOutcome } from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import { ORDER_DONE_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';

const states = ViewState.of<WithdrawPerfectMoneyCreate>('WithdrawPerfectMoneyCreate');

/**
 * Voucher creation from the withdrawal form. The new voucher's number and code live in the
 * success state (and in the history); a success stops the countdowns and reloads the wallets
 * also when the form is gone, and then the toast tells of it. A logout drops the voucher shown
 * (state back to `init`) along with a reply in flight. A second creation is refused while one
 * is under way.
 */
export class PerfectMoneySellNotifier extends RequestNotifier<
  ViewState<WithdrawPerfectMoneyCreate>
> {
  /** The amount checks; a listener gets only what comes after it subscribed. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly createUsecase: PerfectMoneyWithdrawCreateCodeUsecase,
    private readonly formValidationUsecase: WithdrawPerfectMoneyFormValidationUsecase,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  hasPermissionForWithdraw(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.PerfectMoneyVoucherCreate);
  }

  /** Publishes the amount check on the stream; sends nothing, leaves the state. */
  validateForm(
    amount: string,
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): void {
    this.formValidation.add(
      this.formValidationUsecase.call(amount, wallet, limitation, this.hasPermissionForWithdraw()),
    );
  }

  async createWithdrawCode(
    param: WithdrawPerfectMoneyCreateCodeParam,
    receiver?: OutcomeReceiver<WithdrawPerfectMoneyCreate>,
  ): Promise<void> {
    await this.submitMoney(
      {
        send: () => this.createUsecase.call(param),
        followUp: (outcome) => {
          if (outcome.kind === 'success') {
            closeMfaTimers(this.ref);
            updateAllWallets(this.ref);
          } else reloadAfterUnknownOutcome(this.ref);
        },
        states: moneyViewStates(states),
        successToast: () => ({ text: ORDER_DONE_MESSAGE }),
      },
      receiver,
    );
  }

  setToInitialState(): void {
    this.state = states.init();
  }

  override dispose(): void {
    this.formValidation.close();
    super.dispose();
  }
}

export const perfectMoneyWithdrawCreateCodeProvider = notifierProvider(
  (ref) =>
    new PerfectMoneySellNotifier(
      ref.watch(perfectMoneyWithdrawCreateUsecaseProvider),
      ref.watch(withdrawPerfectMoneyFormValidationUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyWithdrawCreateCodeProvider' },
);
