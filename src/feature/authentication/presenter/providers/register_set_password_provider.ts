import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';

const states = ViewState.of<AccessToken>('AccessToken');

/**
 * Registration, step 3: the password under the temporary password. The answer is the login,
 * which the repository stores and reports as a new registration.
 */
export class RegisterSetPasswordNotifier extends RequestNotifier<ViewState<AccessToken>> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  /**
   * A temporary password that has run out on this phone's clock goes as the empty text; the
   * server then refuses it, and the screen starts the registration over.
   */
  async setPassword(param: UserAuthParam, now: number = Date.now()): Promise<void> {
    await this.submitOnce(
      () => {
        if (!param.userHasTimeToRegister(now)) param.removeTemporaryPassword(now);
        this.state = states.loading();
        return this.repository.complete(AuthRequestBodies.registerComplete(param));
      },
      (answer) => {
        this.state = states.answer(answer);
      },
    );
  }
}

export const registerSetPasswordProvider = notifierProvider(
  (ref) => new RegisterSetPasswordNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'registerSetPasswordProvider' },
);
