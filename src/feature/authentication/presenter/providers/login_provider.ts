import { notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { GeneralError } from '@/data/remote/exception/server_error';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import {
  IRAN_COUNTRY_CODE,
  type UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { SubmitNotifier } from './auth_submit_notifier';

/** What a refused number or password shows, whatever the server said. */
export const WRONG_CREDENTIALS_MESSAGE = 'نام کاربری یا رمز عبور اشتباه است!';
const UNAUTHORIZED = 401;

/**
 * The first login step. Its token only authorises the second step: the repository keeps it
 * for that step and stores nothing.
 */
export class LoginNotifier extends SubmitNotifier<AccessToken> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ViewState.of<AccessToken>('AccessToken'));
  }

  async login(param: UserAuthParam): Promise<void> {
    if (this.busy) return;
    param.countryCode = IRAN_COUNTRY_CODE;
    await this.send(() => this.repository.login(AuthRequestBodies.login(param)), {
      mapError: (error) =>
        error.statusCode === UNAUTHORIZED
          ? new GeneralError({ message: WRONG_CREDENTIALS_MESSAGE })
          : error,
    });
  }
}

export const loginProvider = notifierProvider(
  (ref) => new LoginNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'loginProvider' },
);
