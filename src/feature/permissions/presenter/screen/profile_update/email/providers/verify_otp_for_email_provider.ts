/*
 * Sends the typed code to the repository and publishes the result as a view state. Unlike the
 * address request, this notifier gives its base class the provider ref, through which a confirmed
 * step can reach other providers. The provider drops the notifier once nothing listens, so a
 * reopened sheet starts from a fresh state.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<string>('String');

/**
 * The code check of the e-mail sheet. A confirmed code refreshes the verification picture and
 * reloads the account, without waiting for either (also when the sheet has closed).
 */
export class VerifyEmailSheetNotifier extends StepRequestNotifier<string> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    // Dropping the ref here would leave the base class without access to the providers that a
    // confirmed code has to refresh.
    super(states, userRepository, ref);
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return this.sendStep(() => this.repository.verifyEmail(param));
  }
}

export const permissionVerifyOTPforEmailProvider = notifierProvider(
  (ref) =>
    new VerifyEmailSheetNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
      ref,
    ),
  { autoDispose: true, name: 'permissionVerifyOTPforEmailProvider' },
);
