import {
  moneyViewStates,
  notifierProvider,
  RequestNotifier,
  type OutcomeReceiver,
  type ProviderRef,
  type SessionSignal,
} from '@/common/state';
import { ViewState } from '@/common/view_state';
import { locator } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { FormValidation } from '@/feature/common/form_validation';
import type {
  BankPaymentlinkDataModel,
  DepositRialRequestParam,
} from '@/feature/fiat/data/model/fiat_models';
import type { DepositRialFormValidationUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_form_validation_usecase';
import type { DepositRialUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import {
  depositRialFormValidationUsecaseProvider,
  depositRialUsecaseProvider,
} from '@/feature/fiat/presenter/di/fiat_presenter_locator';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { gatewayDepositRialTransactionsProvider } from '../screens/transactions/provider/gateway_deposit_rial_transaction_history_provider';
import { PERMISSION_MISSING_MESSAGE } from './withdraw_rial_provider';

const states = ViewState.of<BankPaymentlinkDataModel>('BankPaymentlinkDataModel');

/**
 * The gateway deposit: the form's checks go to `formValidation` (delivered only to the
 * listeners present), the payment-link request to the state. A second request is refused while
 * one is under way, before any check; a logout drops the reply under way. An answered request,
 * and one whose outcome is unknown, reloads the wallets and the gateway deposits, also when the
 * form was left meanwhile.
 */
export class DepositRialRequestNotifier extends RequestNotifier<
  ViewState<BankPaymentlinkDataModel>
> {
  readonly formValidation = new BroadcastStream<FormValidation>();

  constructor(
    private readonly depositUsecase: DepositRialUsecase,
    private readonly formValidationUsecase: DepositRialFormValidationUsecase,
    private readonly ref: ProviderRef,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  hasPermissionForDepositFiat(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.DepositFiat);
  }

  /** The form's rules first; without the permission its message replaces theirs. */
  validateForm(param: DepositRialRequestParam): void {
    if (this.requests.running()) return;
    const result = this.formValidationUsecase.call(param);
    this.formValidation.add(
      this.hasPermissionForDepositFiat()
        ? result
        : FormValidation.invalid(PERMISSION_MISSING_MESSAGE),
    );
  }

  async depositRequest(
    param: DepositRialRequestParam,
    receiver?: OutcomeReceiver<BankPaymentlinkDataModel>,
  ): Promise<void> {
    await this.submitMoney(
      {
        send: () => this.depositUsecase.call(param),
        followUp: () => this.reloadBalancesAndHistory(),
        states: moneyViewStates(states),
        // A payment link whose form is gone opens nothing: the user did not stay to pay.
      },
      receiver,
    );
  }

  private reloadBalancesAndHistory(): void {
    updateAllWallets(this.ref);
    this.ref.container.keepAliveFor(gatewayDepositRialTransactionsProvider.notifier, (history) =>
      history.depositRialTransactions(true),
    );
  }

  override dispose(): void {
    this.formValidation.close();
    super.dispose();
  }
}

export const depositRialRequestProvider = notifierProvider(
  (ref) =>
    new DepositRialRequestNotifier(
      ref.watch(depositRialUsecaseProvider),
      ref.watch(depositRialFormValidationUsecaseProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'depositRialRequestProvider' },
);
