/*
 * Finishes a login that needs a second factor. The panel and the submit handler share one request
 * record: the panel receives it as its param, and submit passes it to the login notifier once the
 * form validates. The result returns through the provider, where the listener either resets
 * navigation to the main screen or shows the error, and the render reads the loading state.
 */
import type { ReactNode } from 'react';
import { Routes } from '@/common/navigation/route_names';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { loginMFAtokenProvider } from '@/feature/authentication/presenter/providers/login_mfa_token_provider';
import { AuthFrame, SubmitButton } from '@/feature/authentication/presenter/widgets/auth_frame';
import { MFAWidget } from '@/feature/authentication/presenter/widgets/mfa_widget';
import { AuthNavigation } from '../auth_navigation';

export const MFA_TITLE = 'کد تایید';
export const MFA_LOGIN_LABEL = 'ورود';

/**
 * Login, second step: a code of the second-factor panel under the first step's token. A
 * success leaves the main screen as the only one, so back cannot return to login.
 */
export class LoginAuthenticatorScreen extends BaseScreenState {
  private readonly formKey = new FormKey();
  /**
   * Kept on the instance so that a re-render, such as the one when loading starts, does not
   * replace the record the panel was given.
   */
  private readonly userAuth = new UserMFARequestParam();

  setupProviderListeners(): void {
    this.ref.listen(loginMFAtokenProvider, (_, next) => {
      // A failure leaves the screen and its form in place, so another code can be tried.
      if (next.kind === 'success') AuthNavigation.startOver(Routes.mainScreen);
      else if (next.kind === 'serverError') showError(next.error.message);
    });
  }

  private submit = () => {
    if (!this.formKey.validate()) return;
    // Only the second-factor record is passed; this screen never handles the first step's token
    // itself.
    void this.ref.read(loginMFAtokenProvider.notifier).loginToken(this.userAuth);
  };

  getScreenBody(): ReactNode {
    const state = this.ref.watch(loginMFAtokenProvider);
    return (
      <AuthFrame testID="login-mfa-screen">
        <MyForm formKey={this.formKey}>
          <AppText variant="headlineSmall" style={{ marginTop: 16 }} testID="login-mfa-title">
            {MFA_TITLE}
          </AppText>
          <MFAWidget param={this.userAuth} screenType={ScreenType.login} />
        </MyForm>
        <SubmitButton
          text={MFA_LOGIN_LABEL}
          loading={state.kind === 'loading'}
          onPressed={this.submit}
          testID="login-mfa-submit"
        />
      </AuthFrame>
    );
  }

  override render() {
    return this.body();
  }
}
