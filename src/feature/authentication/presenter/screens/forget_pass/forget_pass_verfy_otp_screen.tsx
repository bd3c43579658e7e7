import { createRef, type ReactNode } from 'react';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import type { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import { forgetPasswordRequestOTPProvider } from '@/feature/authentication/presenter/providers/forget_password_request_otp_provider';
import { forgetPasswordVerifyOTPProvider } from '@/feature/authentication/presenter/providers/forget_password_verify_otp_provider';
import type { CodeEntryBodyHandle } from '@/feature/authentication/presenter/widgets/code_entry_body';
import { VerifyOtpBody } from '@/feature/authentication/presenter/widgets/verify_otp_body';
import { AuthNavigation } from '../auth_navigation';
import { SetNewPasswordScreen } from './set_new_password_screen';

export const EDIT_LABEL = 'اصلاح';
export const RESEND_LABEL = 'ارسال مجدد';

export interface ForgetPassVerifyOTPscreenProps {
  /** The mobile screen's own record, not a copy: the code is written into it. */
  forgetPassword: ForgetPasswordParam;
}

/**
 * Recovery, step 2: the six-digit code sent by SMS. A right code is answered with the
 * recovery token, and the new-password screen takes this screen's place. "ارسال مجدد" asks
 * for a new code on this same screen and starts its countdown again.
 */
export class ForgetPassVerifyOTPscreen extends BaseScreenState<ForgetPassVerifyOTPscreenProps> {
  static navigateToMe(forgetPassword: ForgetPasswordParam): void {
    AuthNavigation.push(Routes.forgetPassVerifyOTPscreen, forgetPassword);
  }

  private readonly codeInput = createRef<CodeEntryBodyHandle>();

  constructor(props: ForgetPassVerifyOTPscreenProps) {
    super(props);
    // The boxes start empty, and only the code they show is sent.
    props.forgetPassword.code = undefined;
  }

  private get forgetPassword(): ForgetPasswordParam {
    return this.props.forgetPassword;
  }

  setupProviderListeners(): void {
    this.ref.listen(forgetPasswordVerifyOTPProvider, (_, next) => {
      if (next.kind === 'success') {
        const token = next.value.accessToken;
        if (token) SetNewPasswordScreen.navigateToMe(token);
      } else if (next.kind === 'serverError') {
        showError(next.error.message);
      }
    });
    const requests = this.ref.read(forgetPasswordRequestOTPProvider.notifier);
    this.ref.listen(forgetPasswordRequestOTPProvider, (_, next) => {
      if (next.kind === 'success' && next.value === 'resend') {
        // The code the boxes held is void now.
        this.codeInput.current?.clear();
      } else if (next.kind === 'serverError' && requests.lastOrigin === 'resend') {
        showError(next.error.message);
      }
    });
  }

  /** The body restarts the countdown; a new code is asked for on this same screen. */
  private resend = () => {
    void this.ref
      .read(forgetPasswordRequestOTPProvider.notifier)
      .forgetPasswordRequestOTP(this.forgetPassword, 'resend');
  };

  private submit = (code: string | undefined) => {
    this.forgetPassword.code = code;
    void this.ref
      .read(forgetPasswordVerifyOTPProvider.notifier)
      .forgetPasswordCheckOTP(this.forgetPassword);
  };

  getScreenBody(): ReactNode {
    const state = this.ref.watch(forgetPasswordVerifyOTPProvider);
    return (
      <VerifyOtpBody
        testID="recovery-otp"
        editLabel={EDIT_LABEL}
        numberText={String(this.forgetPassword.number ?? '')}
        digits="small"
        clock={authVerifyOTPTimerProvider}
        zeroLabel={RESEND_LABEL}
        onZero={this.resend}
        zeroResends
        codeRef={this.codeInput}
        loading={state.kind === 'loading'}
        onSubmit={this.submit}
      />
    );
  }

  override render() {
    return this.body();
  }
}
