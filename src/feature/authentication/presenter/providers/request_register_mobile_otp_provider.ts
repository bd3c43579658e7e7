import { notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import {
  IRAN_COUNTRY_CODE,
  type UserAuthParam,
} from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { SubmitNotifier } from './auth_submit_notifier';
import { withRateLimitationText } from './authenticators_provider';

/** Registration, step 1: the server sends a code by SMS to the number. */
export class RegisterNotifier extends SubmitNotifier<string> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ViewState.of<string>('dynamic'));
  }

  async register(param: UserAuthParam): Promise<void> {
    if (this.busy) return;
    param.countryCode = IRAN_COUNTRY_CODE;
    await this.send(
      () => this.repository.requestVerifyMobile(AuthRequestBodies.registerRequest(param)),
      { mapError: withRateLimitationText },
    );
  }
}

export const requestRegisterMobileOtpProvider = notifierProvider(
  (ref) => new RegisterNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'requestRegisterMobileOtpProvider' },
);
