/*
 * Sends the typed code to the server and publishes the progress as a view state: init, loading,
 * then success or server error. The screen starts verifyEmail and watches the state; it does not
 * wait for the returned promise. The repository is watched when the provider is built, while the
 * ref itself is passed on so that the account can be reached later, once a code is confirmed.
 */
import { locator } from '@/common/locator';
import {
  notifierProvider,
  RequestNotifier,
  type ProviderRef,
  type SessionSignal,
} from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';

const states = ViewState.of<string>('String');

/**
 * The code check of the profile's e-mail screen; a confirmed code reloads the account only,
 * also when the screen has closed. A second press while one runs sends nothing.
 */
export class VerifyRegisterEmailNotifier extends RequestNotifier<ViewState<string>> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly ref: Pick<ProviderRef, 'read'>,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  /**
   * Returns to the initial state, so that an answer from the ended session is not left on show.
   */
  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  async verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = states.loading();
        return this.repository.verifyEmail(param);
      },
      (answer) => {
        if (answer.kind === 'error') {
          this.state = states.serverError(answer.error);
          return;
        }
        // The reload starts before success is published, because success makes the screen navigate
        // away. It is not awaited, so a slow account read does not hold up that navigation.
        void this.ref.read(accountInfoProvider.notifier).getAccoutnInfo();
        this.state = states.success(answer.res);
      },
    );
  }
}

export const profileVerifyOTPemailProvider = notifierProvider(
  (ref) =>
    new VerifyRegisterEmailNotifier(
      ref.watch(updateProfileRepositoryProvider),
      ref,
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'profileVerifyOTPemailProvider' },
);
