/*
 * Draws the first login form and hands the typed number and password to loginProvider. The field
 * callbacks write into one parameter object owned by the screen, and the submit handler validates
 * the form before passing that same object on. The outcome doesn't come back to the handler: a
 * listener on the provider turns a success into navigation and a server error into a message,
 * while a watch on the same provider drives the button's loading state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { getThemeColor } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { PasswordField } from '@/widgets/text_field/widget_password_edittext';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { loginProvider } from '@/feature/authentication/presenter/providers/login_provider';
import { AuthFrame, SubmitButton } from '@/feature/authentication/presenter/widgets/auth_frame';
import { MobileField } from '@/feature/authentication/presenter/widgets/mobile_field';
import { AuthNavigation } from '../auth_navigation';

export const PASSWORD_LABEL = 'رمز عبور';
export const FORGOT_PASSWORD_LABEL = 'فراموشی رمز عبور';
export const LOGIN_LABEL = 'ورود به برنامه';
export const NO_ACCOUNT_TEXT = 'حساب کاربری ندارید؟';
export const CREATE_ACCOUNT_LABEL = 'ایجاد حساب کاربری';

/**
 * Login, first step: the mobile number and the password. A success opens the second-factor
 * screen; the typed values stay here below it.
 */
export class LoginScreen extends BaseScreenState {
  static navigateToMe(): void {
    AuthNavigation.push(Routes.loginScreen);
  }

  /**
   * Shared with MyForm in the body, which is what lets login() validate the fields from outside
   * the JSX.
   */
  private readonly formKey = new FormKey();
  /**
   * Lives as long as the screen instance. The fields fill it between renders and login() sends it,
   * so creating it during a render would drop what was typed from the request.
   */
  private readonly userAuth = new UserAuthParam();
  private readonly passwordValidator = new ValidationBuilder().notEmpty().password();

  setupProviderListeners(): void {
    // Only success and serverError act here. Loading passes through untouched, because the button
    // takes it from the watch in getScreenBody().
    this.ref.listen(loginProvider, (_, next) => {
      if (next.kind === 'success') AuthNavigation.push(Routes.loginAuthenticatorScreen);
      else if (next.kind === 'serverError') showError(next.error.message);
    });
  }

  private login = () => {
    // A field that fails its validator ends the press here, so no request goes out with a missing
    // number or password.
    if (!this.formKey.validate()) return;
    // The promise is discarded because the result arrives through the listener; nothing may rely
    // on the login being finished after this line.
    void this.ref.read(loginProvider.notifier).login(this.userAuth);
  };

  getScreenBody(): ReactNode {
    const colors = getThemeColor();
    const state = this.ref.watch(loginProvider);
    return (
      <AuthFrame showSupport testID="login-screen">
        <MyForm formKey={this.formKey}>
          <MobileField
            onNumber={(number) => {
              // The value is already numeric: 09120000001 typed in the field leaves in the request
              // as 9120000001.
              this.userAuth.number = number;
            }}
            testID="login-mobile"
          />
          <PasswordField
            label={PASSWORD_LABEL}
            validator={this.passwordValidator.test}
            onChanged={(text) => {
              // Sent as typed, blanks included.
              this.userAuth.password = text;
            }}
            testID="login-password"
          />
        </MyForm>
        <View style={styles.forgotRow}>
          <MyTextButton
            text={FORGOT_PASSWORD_LABEL}
            onPressed={() => AuthNavigation.push(Routes.forgetPassRequestMobileOTPscreen)}
            testID="login-forgot"
          />
        </View>
        <SubmitButton
          text={LOGIN_LABEL}
          loading={state.kind === 'loading'}
          onPressed={this.login}
          testID="login-submit"
        />
        <AppText color={colors.textGrey} style={styles.noAccount} testID="login-no-account">
          {NO_ACCOUNT_TEXT}
        </AppText>
        <SubmitButton
          text={CREATE_ACCOUNT_LABEL}
          loading={false}
          color={colors.btnGray}
          onPressed={() => AuthNavigation.push(Routes.requestMobileOTPscreen)}
          testID="login-register"
        />
      </AuthFrame>
    );
  }

  override render() {
    return this.body();
  }
}

const styles = StyleSheet.create({
  // The start of the right-to-left row: the right edge.
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 8 },
  noAccount: { marginTop: 16, textAlign: 'center' },
});
