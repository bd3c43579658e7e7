import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { GeneralError } from '@/common/exception/server_error';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import {
  IRAN_COUNTRY_CODE,
  type UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';

/** What a refused number or password shows, whatever the server said. */
export const WRONG_CREDENTIALS_MESSAGE = 'نام کاربری یا رمز عبور اشتباه است!';
const UNAUTHORIZED = 401;

const states = ViewState.of<AccessToken>('AccessToken');

/**
 * The first login step. Its token only authorises the second step: the repository keeps it
 * for that step and stores nothing. A press while one runs sends nothing.
 */
export class LoginNotifier extends RequestNotifier<ViewState<AccessToken>> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  async login(param: UserAuthParam): Promise<void> {
    await this.submitOnce(
      () => {
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.login(AuthRequestBodies.login(param));
      },
      (answer) => {
        this.state = answer.when({
          success: (token) => states.success(token),
          error: (error) =>
            states.serverError(
              error.statusCode === UNAUTHORIZED
                ? new GeneralError({ message: WRONG_CREDENTIALS_MESSAGE })
                : error,
            ),
        });
      },
    );
  }
}

export const loginProvider = notifierProvider(
  (ref) => new LoginNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'loginProvider' },
);
