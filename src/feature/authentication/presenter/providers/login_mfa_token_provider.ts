import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { closeMfaTimers } from './authenticators_provider';
import { SubmitNotifier } from './auth_submit_notifier';

/**
 * The second login step: the second-factor codes under the first step's token. Its answer is
 * the login, which the repository stores; the panel's countdowns stop then.
 */
export class LoginMFAtokenNotifier extends SubmitNotifier<AccessToken> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly ref: Pick<ProviderRef, 'read'>,
  ) {
    super(ViewState.of<AccessToken>('AccessToken'));
  }

  async loginToken(mfa: UserMFARequestParam): Promise<void> {
    if (this.busy) return;
    await this.send(() => this.repository.loginToken(mfa), {
      onSuccess: () => closeMfaTimers(this.ref),
    });
  }
}

export const loginMFAtokenProvider = notifierProvider(
  (ref) => new LoginMFAtokenNotifier(ref.watch(authenticationRepositoryProvider), ref),
  { autoDispose: true, name: 'loginMFAtokenProvider' },
);
