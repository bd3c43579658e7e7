/*
 * Asks the server for a registration code and publishes the outcome as a view state. The request
 * is built from the caller's param inside submitOnce, after the state has turned to loading. Its
 * answer becomes either the server's reply or an error reworded for rate limits.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import {
  IRAN_COUNTRY_CODE,
  type UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { withRateLimitationText } from './authenticators_provider';

const states = ViewState.of<string>('dynamic');

/** Registration, step 1: the server sends a code by SMS to the number. */
export class RegisterNotifier extends RequestNotifier<ViewState<string>> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  async register(param: UserAuthParam): Promise<void> {
    await this.submitOnce(
      () => {
        // Must precede registerRequest, which builds the body from this same object; the caller's
        // param keeps the value afterwards.
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.requestVerifyMobile(AuthRequestBodies.registerRequest(param));
      },
      (answer) => {
        // Taken apart with when because the error alone is rewritten; the reply of a success goes
        // out unchanged.
        this.state = answer.when({
          success: (reply) => states.success(reply),
          error: (error) => states.serverError(withRateLimitationText(error)),
        });
      },
    );
  }
}

export const requestRegisterMobileOtpProvider = notifierProvider(
  (ref) => new RegisterNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'requestRegisterMobileOtpProvider' },
);
