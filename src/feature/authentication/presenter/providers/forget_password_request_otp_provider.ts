import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { IRAN_COUNTRY_CODE } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { AuthRequestBodies } from './auth_request_bodies';
import { withRateLimitationText } from './authenticators_provider';

/**
 * Who asked for the code: the mobile screen's "مرحله بعد", or the code screen's "ارسال مجدد".
 * Each screen reacts only to its own requests: the mobile screen opens the code screen after
 * a first request, the code screen stays where it is after a resend.
 */
export type RecoveryCodeRequest = 'request' | 'resend';

const states = ViewState.of<RecoveryCodeRequest>('RecoveryCodeRequest');

/** Recovery, step 1: the server sends a code by SMS to the number. */
export class ForgetPasswordRequestOTPNotifier extends RequestNotifier<
  ViewState<RecoveryCodeRequest>
> {
  private origin: RecoveryCodeRequest = 'request';

  constructor(private readonly repository: AuthenticationRepository) {
    super(states.init());
  }

  /** Who asked for the request whose state is published now. */
  get lastOrigin(): RecoveryCodeRequest {
    return this.origin;
  }

  async forgetPasswordRequestOTP(
    param: ForgetPasswordParam,
    origin: RecoveryCodeRequest = 'request',
  ): Promise<void> {
    await this.submitOnce(
      () => {
        this.origin = origin;
        param.countryCode = IRAN_COUNTRY_CODE;
        this.state = states.loading();
        return this.repository.forgetPasswordRequestOTP(AuthRequestBodies.recoveryRequest(param));
      },
      (answer) => {
        this.state = answer.when({
          success: () => states.success(origin),
          error: (error) => states.serverError(withRateLimitationText(error)),
        });
      },
    );
  }
}

export const forgetPasswordRequestOTPProvider = notifierProvider(
  (ref) => new ForgetPasswordRequestOTPNotifier(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'forgetPasswordRequestOTPProvider' },
);
