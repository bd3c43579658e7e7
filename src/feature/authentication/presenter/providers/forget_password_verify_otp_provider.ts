import { notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { VerifyOTPForgetPassDataModel } from '@/feature/authentication/data/model/verify_otp_forget_pass_data_model';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { IRAN_COUNTRY_CODE } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { SubmitNotifier } from './auth_submit_notifier';

/**
 * Recovery, step 2: the code, answered with the recovery token. The repository keeps the
 * token for the new-password step only; nothing is stored.
 */
export class ForgetPasswordCheckOTPNotifier extends SubmitNotifier<VerifyOTPForgetPassDataModel> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ViewState.of<VerifyOTPForgetPassDataModel>('VerifyOTPForgetPassDataModel'));
  }

  async forgetPasswordCheckOTP(param: ForgetPasswordParam): Promise<void> {
    if (this.busy) return;
    param.countryCode = IRAN_COUNTRY_CODE;
    await this.send(() =>
      this.repository.forgetPasswordCheckOTP(AuthRequestBodies.recoveryCheck(param)),
    );
  }
}

export const forgetPasswordVerifyOTPProvider = notifierProvider(
  (ref) => new ForgetPasswordCheckOTPNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'forgetPasswordVerifyOTPProvider' },
);
