import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { AccountSetEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { SetEmailDataModel } from '@/feature/permissions/data/model/set_email_data_model';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';

const states = ViewState.of<SetEmailDataModel>('SetEmailDataModel');

/** The address request of the e-mail sheet; a second request while one runs is ignored. */
export class RequestEmailSheetNotifier extends Notifier<ViewState<SetEmailDataModel>> {
  constructor(private readonly repository: UpdateProfileRepository) {
    super(states.init());
  }

  async requestEmail(param: AccountSetEmailParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.repository.saveAccountEmail(param);
    this.state = answer.when({
      success: (reply) => states.success(reply),
      error: (error) => states.serverError(error),
    });
  }
}

export const permissionRequestOTPforEmailprovider = notifierProvider(
  (ref) => new RequestEmailSheetNotifier(ref.watch(updateProfileRepositoryProvider)),
  { autoDispose: true, name: 'permissionRequestOTPforEmailprovider' },
);
