/*
 * Lets the user choose a new password and sends it with a second-factor code under the recovery
 * token. Typing fills two records held by the instance, one for the password and one for the
 * second factor, while the component state keeps a copy of the password for the strength display.
 * Submit runs the form's validators, then the password rules, and only then calls the recovery
 * notifier. The listener handles the outcome, and the watched provider state drives the button's
 * loading flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError, showToast } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { LinearProgressIndicatorApp } from '@/widgets/linear_progress_indicator_app';
import { ScrollColumnExpandable } from '@/widgets/scroll_column_expandable';
import { TextEditingController } from '@/widgets/text_field/text_controller';
import { PasswordField } from '@/widgets/text_field/widget_password_edittext';
import { WidgetPassswordStrength } from '@/widgets/text_field/widget_password_strength';
import { MyAppBar } from '@/widgets/widget_appbar';
import { UtilsPassword } from '@/feature/common/utils/utils_password';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { forgetPasswordRecoverPassProvider } from '@/feature/authentication/presenter/providers/forget_password_recover_provider';
import { SubmitButton } from '@/feature/authentication/presenter/widgets/auth_frame';
import { MFAWidget } from '@/feature/authentication/presenter/widgets/mfa_widget';
import { RecoveryPassword } from '../auth_inputs';
import { AuthNavigation } from '../auth_navigation';

export const RECOVERY_TITLE = 'فراموشی رمز عبور';
export const NEW_PASSWORD_LABEL = 'رمز عبور جدید';
export const CONFIRM_NEW_PASSWORD_LABEL = 'تکرار رمز عبور جدید';
export const SAVE_NEW_PASSWORD_LABEL = 'ثبت رمز عبور جدید';
export const PASSWORD_CHANGED_MESSAGE = 'رمز عبور با موفقیت تغییر کرد';

const PADDING = 16;

export interface SetNewPasswordScreenProps {
  /** The recovery token of the code check; it authorises this screen's request only. */
  token: string;
}

/**
 * Holds just what the strength bar and the rule rows are drawn from; the confirmation changes
 * nothing visible and so stays a plain field.
 */
interface SetNewPasswordScreenState {
  typed: string;
}

/**
 * Recovery, step 3: the new password, its confirmation and a code of the second-factor panel
 * (e-mail or authenticator app). A success starts over at a fresh login screen.
 */
export class SetNewPasswordScreen extends BaseScreenState<
  SetNewPasswordScreenProps,
  SetNewPasswordScreenState
> {
  /** Takes the place of the code screen. */
  static navigateToMe(token: string): void {
    AuthNavigation.replace(Routes.setNewPasswordScreen, token);
  }

  override state: SetNewPasswordScreenState = { typed: '' };

  /**
   * A fresh record, not the one the earlier steps shared: this screen fills in the new password
   * alone, and the token is passed separately.
   */
  private readonly changePassword = new ForgetPasswordParam();
  /**
   * These objects live as long as the screen instance, so the re-render after each keystroke keeps
   * the entered values and the form's registration.
   */
  private readonly formKey = new FormKey();
  /**
   * Handed to the second-factor panel as its param and sent with the request, so both must refer
   * to this same object.
   */
  private readonly userAuth = new UserMFARequestParam();
  private readonly newPasswordController = new TextEditingController();
  private confirmation = '';
  /**
   * Both password fields use this one rule, so an empty password is stopped by the form before the
   * two texts are compared.
   */
  private readonly validator = new ValidationBuilder().notEmpty();

  setupProviderListeners(): void {
    this.ref.listen(forgetPasswordRecoverPassProvider, (_, next) => {
      if (next.kind === 'success') {
        showToast(PASSWORD_CHANGED_MESSAGE);
        // Starting over removes this screen and the mobile screen below it, so back cannot return
        // to a finished recovery.
        AuthNavigation.startOver(Routes.loginScreen);
      } else if (next.kind === 'serverError') {
        showError(next.error.message);
      }
    });
  }

  private submit = () => {
    // Covers every field inside the form, which includes the second-factor panel as well as the
    // two passwords.
    if (!this.formKey.validate()) return;
    // The mismatch is looked for before the strength, so "abc" confirmed as "abcd" reports the
    // mismatch and not the weak password. Nothing is trimmed: a trailing blank in one field alone
    // is a mismatch too.
    const problem = RecoveryPassword.problem(this.newPasswordController.text, this.confirmation);
    if (problem) {
      showError(problem);
      return;
    }
    // The promise is not awaited; success and failure both come back through the listener above.
    void this.ref
      .read(forgetPasswordRecoverPassProvider.notifier)
      .recoverPassword(this.changePassword, this.userAuth, this.props.token);
  };

  private getAppbar(): ReactNode {
    return <MyAppBar title={RECOVERY_TITLE} showBack testID="recovery-password-app-bar" />;
  }

  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    const colors = getThemeColor();
    const state = this.ref.watch(forgetPasswordRecoverPassProvider);
    return (
      <ScrollColumnExpandable testID="recovery-password-screen">
        <View style={styles.content}>
          <MyForm formKey={this.formKey}>
            <PasswordField
              content="newPassword"
              label={NEW_PASSWORD_LABEL}
              controller={this.newPasswordController}
              validator={this.validator.test}
              onChanged={(text) => {
                // The request is built from this record, while submit judges the controller's
                // text; both have to hold the same untrimmed text, or the password checked would
                // differ from the password sent.
                this.changePassword.newPassword = text;
                // Triggers the render that brings the strength bar and the rule rows up to date
                // with the text just typed.
                this.setState({ typed: text });
              }}
              testID="recovery-password"
            />
            <View style={styles.strength}>
              <LinearProgressIndicatorApp
                value={RecoveryPassword.strength(this.state.typed)}
                testID="recovery-password-strength"
              />
            </View>
            {UtilsPassword.estimateBruteforceStrength(this.state.typed, theme).map((row, index) => (
              <WidgetPassswordStrength
                key={row.text}
                theme={row.theme}
                text={row.text}
                met={row.met}
                testID={`recovery-password-rule-${index}`}
              />
            ))}
            <PasswordField
              content="newPassword"
              label={CONFIRM_NEW_PASSWORD_LABEL}
              validator={this.validator.test}
              onChanged={(text) => {
                // Submit reads this field directly, so no render is needed here.
                this.confirmation = text;
              }}
              testID="recovery-confirm"
            />
            <View style={[styles.divider, { backgroundColor: colors.gray_1 }]} />
            <MFAWidget param={this.userAuth} screenType={ScreenType.recoverPassword} />
          </MyForm>
          <SubmitButton
            text={SAVE_NEW_PASSWORD_LABEL}
            loading={state.kind === 'loading'}
            onPressed={this.submit}
            testID="recovery-password-submit"
          />
        </View>
      </ScrollColumnExpandable>
    );
  }

  override render() {
    return this.body({ appBar: this.getAppbar() });
  }
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  strength: { marginTop: 12, marginBottom: 4 },
  divider: { height: 1, marginVertical: 16 },
});
