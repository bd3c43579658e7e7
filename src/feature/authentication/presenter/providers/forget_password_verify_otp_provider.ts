/*
 * Checks the recovery code with the server and publishes the outcome as a view state. The screen
 * calls one method, which passes two callbacks to submitOnce: one marks the state as loading and
 * returns the repository's promise, the other publishes the answer. On success the state carries
 * the model with the recovery token for the next step.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { VerifyOTPForgetPassDataModel } from '@/feature/authentication/data/model/verify_otp_forget_pass_data_model';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { IRAN_COUNTRY_CODE } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';

const states = ViewState.of<VerifyOTPForgetPassDataModel>('VerifyOTPForgetPassDataModel');

/**
 * Recovery, step 2: the code, answered with the recovery token. The repository keeps the
 * token for the new-password step only; nothing is stored.
 */
export class ForgetPasswordCheckOTPNotifier extends RequestNotifier<
  ViewState<VerifyOTPForgetPassDataModel>
> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  async forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<void> {
    await this.submitOnce(
      () => {
        // Written into the caller's param before recoveryCheck reads it, so the body carries the
        // country code.
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.forgetPasswordCheckOTP(AuthRequestBodies.recoveryCheck(param));
      },
      (answer) => {
        // Errors pass on as the repository gives them; unlike the request for a code, this step
        // adds no rate-limit text.
        this.state = states.answer(answer);
      },
    );
  }
}

export const forgetPasswordVerifyOTPProvider = notifierProvider(
  (ref) => new ForgetPasswordCheckOTPNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'forgetPasswordVerifyOTPProvider' },
);
