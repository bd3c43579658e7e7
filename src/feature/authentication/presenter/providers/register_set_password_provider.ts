import { notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { SubmitNotifier } from './auth_submit_notifier';

/**
 * Registration, step 3: the password under the temporary password. The answer is the login,
 * which the repository stores and reports as a new registration.
 */
export class RegisterSetPasswordNotifier extends SubmitNotifier<AccessToken> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ViewState.of<AccessToken>('AccessToken'));
  }

  /**
   * A temporary password that has run out on this phone's clock goes as the empty text; the
   * server then refuses it, and the screen starts the registration over.
   */
  async setPassword(param: UserAuthParam, now: number = Date.now()): Promise<void> {
    if (this.busy) return;
    if (!param.userHasTimeToRegister(now)) param.removeTemporaryPassword(now);
    await this.send(() => this.repository.complete(AuthRequestBodies.registerComplete(param)));
  }
}

export const registerSetPasswordProvider = notifierProvider(
  (ref) => new RegisterSetPasswordNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'registerSetPasswordProvider' },
);
