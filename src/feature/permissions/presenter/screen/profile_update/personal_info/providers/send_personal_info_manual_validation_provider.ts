import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoManualValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_manual_validation_usecase';
import { personalInfoManualValidationUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';
import { sendStepRequest } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<string>('String');

/** Hands the details to support for a manual review. */
export class SendPersonalInfoManualValidationNotifier extends Notifier<ViewState<string>> {
  constructor(
    private readonly usecase: PersonalInfoManualValidationUsecase,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  sendPersonalInfo(param: PersonalInfoManualValidationParam): Promise<void> {
    return sendStepRequest(this, states, this.ref, () => this.usecase.call(param));
  }
}

export const sendPersonalInfoManualValidationProvider = notifierProvider(
  (ref) =>
    new SendPersonalInfoManualValidationNotifier(
      ref.watch(personalInfoManualValidationUsecaseProvider),
      ref,
    ),
  { autoDispose: true, name: 'sendPersonalInfoManualValidationProvider' },
);
