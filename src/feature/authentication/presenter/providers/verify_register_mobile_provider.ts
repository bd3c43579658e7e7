/*
 * Sends the registration code for checking and publishes the temporary password, or the error, as
 * a view state. The method hands submitOnce a callback that sends and a callback that publishes,
 * so loading goes out before the repository is called and the answer replaces it.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import {
  IRAN_COUNTRY_CODE,
  type UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';

const states = ViewState.of<TemporaryPasswordDataModel>('TemporaryPasswordDataModel');

/**
 * Registration, step 2: the code, answered with a temporary password. A number that has an
 * account and a wrong code come back with their fixed texts from the repository.
 */
export class VerifyRegisterMobileNotifier extends RequestNotifier<
  ViewState<TemporaryPasswordDataModel>
> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  async verifyCode(param: UserAuthParam): Promise<void> {
    await this.submitOnce(
      () => {
        // Changes the caller's param, and has to come before registerVerify turns that object into
        // the request body.
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.verifyMobile(AuthRequestBodies.registerVerify(param));
      },
      (answer) => {
        // No error is reworded at this point, since the repository has already chosen the fixed
        // texts; a rewrite here would replace them.
        this.state = states.answer(answer);
      },
    );
  }
}

export const verifyRegisterMobileProvider = notifierProvider(
  (ref) => new VerifyRegisterMobileNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'verifyRegisterMobileProvider' },
);
