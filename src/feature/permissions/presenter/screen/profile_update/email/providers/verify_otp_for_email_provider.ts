import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { sendStepRequest } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<string>('String');

/**
 * The code check of the e-mail sheet. A confirmed code refreshes the verification picture and
 * reloads the account, without waiting for either.
 */
export class VerifyEmailSheetNotifier extends Notifier<ViewState<string>> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return sendStepRequest(this, states, this.ref, () => this.repository.verifyEmail(param));
  }
}

export const permissionVerifyOTPforEmailProvider = notifierProvider(
  (ref) => new VerifyEmailSheetNotifier(ref.watch(updateProfileRepositoryProvider), ref),
  { autoDispose: true, name: 'permissionVerifyOTPforEmailProvider' },
);
