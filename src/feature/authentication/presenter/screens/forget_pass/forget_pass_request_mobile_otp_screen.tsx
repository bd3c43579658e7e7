/*
 * Collects the mobile number for recovery and asks for a code. The field writes into one record
 * held by the screen instance, submit hands that record to the request notifier, and the listener
 * reacts to the outcome: a success pushes the code screen with the same record, a failure shows
 * its message. The code screen sends its resends through the same provider, so outcomes are told
 * apart by origin, 'request' or 'resend'.
 */
import type { ReactNode } from 'react';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { forgetPasswordRequestOTPProvider } from '@/feature/authentication/presenter/providers/forget_password_request_otp_provider';
import {
  AuthFrame,
  AuthText,
  SubmitButton,
} from '@/feature/authentication/presenter/widgets/auth_frame';
import { MobileField } from '@/feature/authentication/presenter/widgets/mobile_field';
import {
  NEXT_STEP_LABEL,
  OTP_WILL_BE_SENT_TEXT,
} from '@/feature/authentication/presenter/widgets/verify_otp_body';
import { ForgetPassVerifyOTPscreen } from './forget_pass_verfy_otp_screen';

/**
 * Recovery, step 1: the mobile number. A success opens the code screen, which shares this
 * screen's record; this screen stays below it.
 */
export class ForgetPassRequestMobileOTPscreen extends BaseScreenState {
  private readonly formKey = new FormKey();
  private readonly forgetPassword = new ForgetPasswordParam();

  setupProviderListeners(): void {
    const holder = this.ref.read(forgetPasswordRequestOTPProvider.notifier);
    // A resend from the code screen above is that screen's business.
    this.ref.listen(forgetPasswordRequestOTPProvider, (_, next) => {
      // This screen stays mounted under the code screen and still hears its resends; without the
      // origin test a successful resend would push a second code screen.
      if (next.kind === 'success' && next.value === 'request') {
        // A number that is undefined or 0 opens nothing.
        if (this.forgetPassword.number) ForgetPassVerifyOTPscreen.navigateToMe(this.forgetPassword);
      } else if (next.kind === 'serverError' && holder.lastOrigin === 'request') {
        // The origin of a failure is read from the notifier, whereas a success brings it as its
        // value.
        showError(next.error.message);
      }
    });
  }

  private submit = () => {
    if (!this.formKey.validate()) return;
    void this.ref
      .read(forgetPasswordRequestOTPProvider.notifier)
      .forgetPasswordRequestOTP(this.forgetPassword);
  };

  getScreenBody(): ReactNode {
    const state = this.ref.watch(forgetPasswordRequestOTPProvider);
    return (
      <AuthFrame testID="recovery-mobile-screen">
        <AuthText>{OTP_WILL_BE_SENT_TEXT}</AuthText>
        <MyForm formKey={this.formKey}>
          <MobileField
            recovery
            onNumber={(number) => {
              this.forgetPassword.number = number;
            }}
            testID="recovery-mobile"
          />
        </MyForm>
        <SubmitButton
          text={NEXT_STEP_LABEL}
          loading={state.kind === 'loading'}
          onPressed={this.submit}
          testID="recovery-mobile-submit"
        />
      </AuthFrame>
    );
  }

  override render() {
    return this.body();
  }
}
