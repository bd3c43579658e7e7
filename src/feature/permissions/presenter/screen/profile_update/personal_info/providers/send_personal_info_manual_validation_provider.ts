/*
 * Runs the manual-review request as a step request and publishes its progress as a ViewState of
 * string. The screen hands in a param, the notifier wraps the use case call in a closure, and the
 * inherited sendStep takes it from there. The code here neither sets a state nor looks at the
 * answer itself. The provider joins the use case and the user repository to the notifier.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoManualValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_manual_validation_usecase';
import { personalInfoManualValidationUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<string>('String');

/** Hands the details to support for a manual review. */
export class SendPersonalInfoManualValidationNotifier extends StepRequestNotifier<string> {
  constructor(
    private readonly usecase: PersonalInfoManualValidationUsecase,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    super(states, userRepository, ref);
  }

  sendPersonalInfo(param: PersonalInfoManualValidationParam): Promise<void> {
    // The call is passed as a function and not started here, so sendStep decides when the request
    // runs.
    return this.sendStep(() => this.usecase.call(param));
  }
}

export const sendPersonalInfoManualValidationProvider = notifierProvider(
  (ref) =>
    new SendPersonalInfoManualValidationNotifier(
      ref.watch(personalInfoManualValidationUsecaseProvider),
      locator.get(UserRepository),
      ref,
    ),
  { autoDispose: true, name: 'sendPersonalInfoManualValidationProvider' },
);
