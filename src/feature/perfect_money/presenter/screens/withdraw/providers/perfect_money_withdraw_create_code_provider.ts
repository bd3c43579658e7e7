import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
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
import { SessionFence } from '@/feature/perfect_money/presenter/session_fence';

const states = ViewState.of<WithdrawPerfectMoneyCreate>('WithdrawPerfectMoneyCreate');

/**
 * Voucher creation from the withdrawal form. The new voucher's number and code live only in
 * the success state; a logout drops them (state back to `init`) along with a reply in flight.
 * A second creation is refused while one is under way.
 */
export class PerfectMoneySellNotifier extends Notifier<ViewState<WithdrawPerfectMoneyCreate>> {
  /** The amount checks; a listener gets only what comes after it subscribed. */
  readonly formValidation = new BroadcastStream<FormValidation>();
  private busy = false;
  private readonly fence: SessionFence;

  constructor(
    private readonly createUsecase: PerfectMoneyWithdrawCreateCodeUsecase,
    private readonly formValidationUsecase: WithdrawPerfectMoneyFormValidationUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(states.init());
    this.fence = new SessionFence(userRepository, () => {
      this.busy = false;
      this.state = states.init();
    });
    this.addDisposer(this.fence.stop);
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

  async createWithdrawCode(param: WithdrawPerfectMoneyCreateCodeParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const ticket = this.fence.ticket();
    this.state = states.loading();
    const answer = await this.createUsecase.call(param);
    if (!this.mounted || !this.fence.isCurrent(ticket)) return;
    this.busy = false;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    closeMfaTimers(this.ref);
    updateAllWallets(this.ref);
    this.state = states.success(answer.res);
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
