import type { ReactNode } from 'react';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import { verifyRegisterMobileProvider } from '@/feature/authentication/presenter/providers/verify_register_mobile_provider';
import { VerifyOtpBody } from '@/feature/authentication/presenter/widgets/verify_otp_body';
import { AuthNavigation } from '../auth_navigation';

export const EDIT_NUMBER_LABEL = 'اصلاح شماره';
export const START_AGAIN_LABEL = 'از ابتدا تلاش کنید';

export interface VerifyMobileOTPscreenProps {
  /** The mobile number as an integer, without its leading zero. */
  number: number;
}

/**
 * Registration, step 2: the six-digit code sent by SMS. A right code is answered with a
 * temporary password, and the password screen takes this screen's place.
 */
export class VerifyMobileOTPscreen extends BaseScreenState<VerifyMobileOTPscreenProps> {
  private readonly userAuth = new UserAuthParam({ number: this.props.number });

  setupProviderListeners(): void {
    this.ref.listen(verifyRegisterMobileProvider, (_, next) => {
      if (next.kind === 'success') {
        if (next.value.temporaryPassword) {
          AuthNavigation.replace(Routes.registerSetPasswordScreen, next.value);
        }
      } else if (next.kind === 'serverError') {
        showError(next.error.message);
      }
    });
  }

  /** The time is up: a fresh, empty mobile screen is the only screen. */
  private goBackToStartScreen = () => {
    AuthNavigation.startOver(Routes.requestMobileOTPscreen);
  };

  private submit = (code: string | undefined) => {
    this.userAuth.code = code;
    void this.ref.read(verifyRegisterMobileProvider.notifier).verifyCode(this.userAuth);
  };

  getScreenBody(): ReactNode {
    const state = this.ref.watch(verifyRegisterMobileProvider);
    return (
      <VerifyOtpBody
        testID="register-otp"
        editLabel={EDIT_NUMBER_LABEL}
        numberText={String(this.props.number)}
        digits="headline"
        clock={authVerifyOTPTimerProvider}
        zeroLabel={START_AGAIN_LABEL}
        onZero={this.goBackToStartScreen}
        loading={state.kind === 'loading'}
        onSubmit={this.submit}
      />
    );
  }

  override render() {
    return this.body();
  }
}
