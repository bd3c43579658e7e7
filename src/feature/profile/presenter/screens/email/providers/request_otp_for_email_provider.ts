/*
 * Sends the e-mail address to the profile repository and publishes the progress as a view state. A
 * call moves the state from loading to success or serverError, and the same state doubles as the
 * lock against a parallel request.
 */
import { Notifier, notifierProvider } from '../../../../../../common/state';
import { ViewState } from '../../../../../../common/view_state';
import { updateProfileRepositoryProvider } from '../../../../../permissions/data/di/permission_data_provider';
import type { SetEmailDataModel } from '../../../../../permissions/data/model/set_email_data_model';
import type { UpdateProfileRepository } from '../../../../../permissions/domain/repository/update_profile_repository';
import type { AccountSetEmailParam } from '../../../../domain/usecase/params/account_email_params';

const states = ViewState.of<SetEmailDataModel>('SetEmailDataModel');

/** The address request of the profile's e-mail screen; a second request while one runs is ignored. */
export class RequestEmailNotifier extends Notifier<ViewState<SetEmailDataModel>> {
  constructor(private readonly repository: UpdateProfileRepository) {
    super(states.init());
  }

  async requestEmail(param: AccountSetEmailParam): Promise<void> {
    // Works as a lock because loading is set on the next line, before the first await: a second
    // call made right after the first already sees it. After success or an error the state is no
    // longer loading, so a new request may start.
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.repository.saveAccountEmail(param);
    // Both outcomes end up in the state, so a caller watches the provider instead of using the
    // promise's value.
    this.state = answer.when({
      success: (reply) => states.success(reply),
      error: (error) => states.serverError(error),
    });
  }
}

export const requestEmailOtpProvider = notifierProvider(
  (ref) => new RequestEmailNotifier(ref.watch(updateProfileRepositoryProvider)),
  { autoDispose: true, name: 'requestEmailOtpProvider' },
);
