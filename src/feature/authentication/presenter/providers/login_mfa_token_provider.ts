import { notifierProvider, RequestNotifier, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { closeMfaTimers } from './authenticators_provider';

const states = ViewState.of<AccessToken>('AccessToken');

/**
 * The second login step: the second-factor codes under the first step's token. Its answer is
 * the login, which the repository stores; the panel's countdowns stop then, also when the
 * screen has already gone.
 */
export class LoginMFAtokenNotifier extends RequestNotifier<ViewState<AccessToken>> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly ref: Pick<ProviderRef, 'read'>,
  ) {
    super(states.init());
  }

  async loginToken(mfa: UserMFARequestParam): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = states.loading();
        return this.repository.loginToken(mfa);
      },
      (answer) => {
        if (answer.kind === 'success') closeMfaTimers(this.ref);
        this.state = states.answer(answer);
      },
    );
  }
}

export const loginMFAtokenProvider = notifierProvider(
  (ref) => new LoginMFAtokenNotifier(ref.watch(authenticationRepositoryProvider), ref),
  { autoDispose: true, name: 'loginMFAtokenProvider' },
);
