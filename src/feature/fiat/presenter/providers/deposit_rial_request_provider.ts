import { Notifier } from '@/common/state/notifier';
import { notifierProvider, type ProviderRef } from '@/common/state/provider';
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
import { PERMISSION_MISSING_MESSAGE } from './withdraw_rial_provider';

const states = ViewState.of<BankPaymentlinkDataModel>('BankPaymentlinkDataModel');

/**
 * The gateway deposit: the form's checks go to `formValidation` (delivered only to the
 * listeners present), the payment-link request to the state. A second request is refused while
 * one is under way; a logout drops the reply under way.
 */
export class DepositRialRequestNotifier extends Notifier<ViewState<BankPaymentlinkDataModel>> {
  readonly formValidation = new BroadcastStream<FormValidation>();
  private busy = false;
  private session = 0;

  constructor(
    private readonly depositUsecase: DepositRialUsecase,
    private readonly formValidationUsecase: DepositRialFormValidationUsecase,
    private readonly ref: ProviderRef,
    userRepository: UserRepository,
  ) {
    super(states.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.busy = false;
        this.state = states.init();
      }),
    );
  }

  hasPermissionForDepositFiat(): boolean {
    return this.ref
      .read(permissionProviderForAll.notifier)
      .isAllPermissionGrantedForScreen(PermissionScreen.DepositFiat);
  }

  /** The form's rules first; without the permission its message replaces theirs. */
  validateForm(param: DepositRialRequestParam): void {
    const result = this.formValidationUsecase.call(param);
    this.formValidation.add(
      this.hasPermissionForDepositFiat()
        ? result
        : FormValidation.invalid(PERMISSION_MISSING_MESSAGE),
    );
  }

  async depositRequest(param: DepositRialRequestParam): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const session = this.session;
    this.state = states.loading();
    const answer = await this.depositUsecase.call(param);
    if (!this.mounted || session !== this.session) return;
    this.busy = false;
    this.state =
      answer.kind === 'error' ? states.serverError(answer.error) : states.success(answer.res);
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
