/*
 * Sends the new password of a recovery and publishes its progress as one view state: initial,
 * loading, then the answer. The first callback given to submitOnce prepares and sends the request,
 * and the second turns the answer into state. The second-factor codes and the token travel beside
 * the body, not inside it.
 */
import { notifierProvider, RequestNotifier, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { IRAN_COUNTRY_CODE } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import type { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { closeMfaTimers } from './authenticators_provider';

const states = ViewState.of<string>('dynamic');

/**
 * Recovery, step 3: the new password with a second-factor code, under the recovery token.
 * The panel's countdowns stop after a success, also when the screen has already gone.
 */
export class ForgetPasswordRecoverPassNotifier extends RequestNotifier<ViewState<string>> {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly ref: Pick<ProviderRef, 'read'>,
  ) {
    super(states.init());
  }

  async recoverPassword(
    param: ForgetPasswordParam,
    mfa: UserMFARequestParam,
    token: string,
  ): Promise<void> {
    await this.submitOnce(
      () => {
        // Set before the body is built from param; the change stays on the caller's object.
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.recoverPassword(
          AuthRequestBodies.recoveryNewPassword(param),
          token,
          mfa,
        );
      },
      (answer) => {
        // The clocks close before the success is published, so a listener reacting to it finds
        // them stopped. A failure leaves them running, and with them the wait for another code.
        if (answer.kind === 'success') closeMfaTimers(this.ref);
        this.state = states.answer(answer);
      },
    );
  }
}

export const forgetPasswordRecoverPassProvider = notifierProvider(
  (ref) => new ForgetPasswordRecoverPassNotifier(ref.watch(authenticationRepositoryProvider), ref),
  { autoDispose: true, name: 'forgetPasswordRecoverPassProvider' },
);
