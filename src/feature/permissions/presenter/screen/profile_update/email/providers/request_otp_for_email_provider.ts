/*
 * Submits an e-mail address to the repository and publishes the progress and result as a view
 * state that the sheet can watch. The provider builds the notifier from the watched repository and
 * the located user repository, which serves as the session signal. The request goes to the
 * inherited step runner as a closure, so nothing is sent until that runner calls it.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AccountSetEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { SetEmailDataModel } from '@/feature/permissions/data/model/set_email_data_model';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<SetEmailDataModel>('SetEmailDataModel');

/** The address request of the e-mail sheet; a second request while one runs is ignored. */
export class RequestEmailSheetNotifier extends StepRequestNotifier<SetEmailDataModel> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    session?: SessionSignal,
  ) {
    // Only the session goes to the base class. The notifier that checks the code also hands over
    // its provider ref, which this one does without.
    super(states, session);
  }

  requestEmail(param: AccountSetEmailParam): Promise<void> {
    return this.sendStep(() => this.repository.saveAccountEmail(param));
  }
}

export const permissionRequestOTPforEmailprovider = notifierProvider(
  (ref) =>
    new RequestEmailSheetNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'permissionRequestOTPforEmailprovider' },
);
