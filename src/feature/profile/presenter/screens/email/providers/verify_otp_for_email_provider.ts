/*
 * Checks the e-mail code with the repository and keeps the outcome as a view state for the code
 * screen. A confirmed code also asks the account provider to load again, which is why the notifier
 * holds the provider ref beside the repository.
 */
import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';

/** The code check of the profile's e-mail screen; a confirmed code reloads the account only. */
export class VerifyRegisterEmailNotifier extends Notifier<ViewState<string>> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly ref: ProviderRef,
  ) {
    super(ViewState.init<string>(undefined, 'String'));
  }

  async verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    // The loading state set below, ahead of the await, makes a second press during a check return
    // here without a request.
    if (this.state.kind === 'loading') return;
    this.state = ViewState.loading<string>('String');
    const answer = await this.repository.verifyEmail(param);
    if (answer.kind === 'error') {
      this.state = ViewState.serverError<string>(answer.error, 'String');
      // Leaves before the reload, since a refused code has changed nothing in the account.
      return;
    }
    this.state = ViewState.success(answer.res, 'String');
    // Comes after success is published and is not awaited, so the screen can move on without
    // waiting for the account. It uses read because this is a single call, not a dependency to
    // follow.
    void this.ref.read(accountInfoProvider.notifier).getAccoutnInfo();
  }
}

export const profileVerifyOTPemailProvider = notifierProvider(
  (ref) => new VerifyRegisterEmailNotifier(ref.watch(updateProfileRepositoryProvider), ref),
  { autoDispose: true, name: 'profileVerifyOTPemailProvider' },
);
