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
import { Decimal } from '@/common/utils/decimal';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { FormValidation } from '@/feature/common/form_validation';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import { walletMaxWithdrawlAmountUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import type { WithdrawPerfectMoneyAddress } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import type { WithdrawPerfectMoneyAddressParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import type { PerfectMoneyWithdrawAddressUsecase } from '@/feature/perfect_money/domain/usecase/perfect_money_usecases';
import type { WithdrawPerfectMoneyFormValidationUsecase } from '@/feature/perfect_money/domain/usecase/withdraw_perfect_money_form_validation_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import {
  perfectMoneyWithdrawUsecaseProvider,
  withdrawPerfectMoneyFormValidationUsecaseProvider,
} from '@/feature/perfect_money/presenter/di/perfect_money_presenter_locator';
import { reloadAfterUnknownOutcome } from '@/feature/perfect_money/presenter/perfect_money_follow_up';
import { ORDER_DONE_MESSAGE } from '@/feature/perfect_money/presenter/perfect_money_messages';

const states = ViewState.of<WithdrawPerfectMoneyAddress>('WithdrawPerfectMoneyAddress');

/** An amount typed so far, read leniently: anything that does not parse is 0. */
function isZeroOrUnreadable(text: string): boolean {
  try {
    const value = new Decimal(text.trim());
    return !value.isFinite() || value.isZero();
  } catch {
    return true;
  }
}

/**
 * Payment to a Perfect Money account, with the live amount check of the withdrawal form.
 * A success reloads the wallets also when the form is gone (then the toast tells of it); the
 * second-factor countdowns keep running after a payment. A second payment is refused while one
 * is under way; a logout drops the reply and goes back to `init`.
 */
export class PerfectMoneyWithdrawAddressNotifier extends RequestNotifier<
  ViewState<WithdrawPerfectMoneyAddress>
> {
  /** The live check while typing; a valid result without a message clears a shown error. */
  readonly amountError = new BroadcastStream<FormValidation>();
  /** The check before a payment. */
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly withdrawUsecase: PerfectMoneyWithdrawAddressUsecase,
    private readonly formValidationUsecase: WithdrawPerfectMoneyFormValidationUsecase,
    private readonly maxWithdrawAmount: WalletMaxWithdrawlAmountUsecase,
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
      .isAllPermissionGrantedForScreen(PermissionScreen.PerfectMoneyWithdraw);
  }

  getUserInputAmountError(
    amount: string,
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): void {
    const permission = this.hasPermissionForWithdraw();
    if (isZeroOrUnreadable(amount)) {
      this.amountError.add(FormValidation.valid());
      return;
    }
    this.amountError.add(this.formValidationUsecase.call(amount, wallet, limitation, permission));
  }

  /** Publishes the amount check on the form stream; sends nothing. */
  validateForm(
    amount: string,
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): void {
    this.formValidation.add(
      this.formValidationUsecase.call(amount, wallet, limitation, this.hasPermissionForWithdraw()),
    );
  }

  async withdrawToAddress(
    param: WithdrawPerfectMoneyAddressParam,
    receiver?: OutcomeReceiver<WithdrawPerfectMoneyAddress>,
  ): Promise<void> {
    await this.submitMoney(
      {
        send: () => this.withdrawUsecase.call(param),
        followUp: (outcome) => {
          if (outcome.kind === 'success') {
            updateAllWallets(this.ref);
          } else reloadAfterUnknownOutcome(this.ref);
        },
        states: moneyViewStates(states),
        successToast: () => ({ text: ORDER_DONE_MESSAGE }),
      },
      receiver,
    );
  }

  /** The "max" control's amount, as the limits use case writes it (it may hold an exponent). */
  getMaxWithdarawAmount(
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
  ): string {
    return this.maxWithdrawAmount.call(wallet, limitation);
  }

  /** The withdrawal fee in percent. */
  getWithdrawNetworkFee(): number {
    return this.ref.read(configsProvider.notifier).getPerfectMoneyOutCommission();
  }

  setToInitialState(): void {
    this.state = states.init();
  }

  override dispose(): void {
    this.amountError.close();
    this.formValidation.close();
    super.dispose();
  }
}

export const perfectMoneyWithdrawAddressProvider = notifierProvider(
  (ref) =>
    new PerfectMoneyWithdrawAddressNotifier(
      ref.watch(perfectMoneyWithdrawUsecaseProvider),
      ref.watch(withdrawPerfectMoneyFormValidationUsecaseProvider),
      ref.watch(walletMaxWithdrawlAmountUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'perfectMoneyWithdrawAddressProvider' },
);
