import { Notifier, notifierProvider, type ProviderRef } from '../../../../../../../common/state';
import { ViewState } from '../../../../../../../common/view_state';
import type { PersonalInfoManualValidationParam } from '../../../../../domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoManualValidationUsecase } from '../../../../../domain/usecase/personal_info_manual_validation_usecase';
import { personalInfoManualValidationUsecaseProvider } from '../../../../di/permissions_presenter_locator';
import { reloadAfterStep } from '../../step_reload';

const states = ViewState.of<string>('String');

/** Hands the details to support for a manual review. */
export class SendPersonalInfoManualValidationNotifier extends Notifier<ViewState<string>> {
  constructor(
    private readonly usecase: PersonalInfoManualValidationUsecase,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  async sendPersonalInfo(param: PersonalInfoManualValidationParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.usecase.call(param);
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    this.state = states.success('');
    reloadAfterStep(this.ref);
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
