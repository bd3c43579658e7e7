/*
 * Collects the optional codes and the new password, and sends them together with the temporary
 * password through registerSetPasswordProvider. Typing and submitting take separate paths. Each
 * keystroke in the password field goes into component state, so the strength bar and the checklist
 * redraw. A submit validates the form, saves it so that the fields write their final values into
 * the instance, compares the two passwords and only then calls the provider, whose listener moves
 * on, starts over or shows an error.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme } from '@/common/resources/app_themes';
import { TemporaryPasswordExpiredException } from '@/common/exception/temporary_password_expired_exception';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { LinearProgressIndicatorApp } from '@/widgets/linear_progress_indicator_app';
import { TextEditingController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { PasswordField } from '@/widgets/text_field/widget_password_edittext';
import { WidgetPassswordStrength } from '@/widgets/text_field/widget_password_strength';
import { UtilsPassword } from '@/feature/common/utils/utils_password';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import type { TemporaryPasswordDataModel } from '@/feature/authentication/data/model/temporary_password_data_model';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { registerSetPasswordProvider } from '@/feature/authentication/presenter/providers/register_set_password_provider';
import {
  AuthFrame,
  AuthText,
  SubmitButton,
} from '@/feature/authentication/presenter/widgets/auth_frame';
import { optionalCode, RegistrationPassword } from '../auth_inputs';
import { AuthNavigation } from '../auth_navigation';

export const SET_PASSWORD_TEXT = 'برای ورود در سایت لطفا رمز عبور خود را وارد نمایید.';
export const REFERRAL_LABEL = 'کد معرف';
export const GIFT_CODE_LABEL = 'کد هدیه';
export const OPTIONAL_HINT = 'اختیاری';
export const PASSWORD_LABEL = 'رمز عبور';
export const CONFIRM_PASSWORD_LABEL = 'تکرار رمز عبور';
export const REGISTER_LABEL = 'ثبت';

const CODE_MAX_LENGTH = 500;
/** The blank above the picture of a screen without the back arrow. */
const TOP_GAP = 24;

export interface RegisterSetPasswordScreenProps {
  /** The answer of the code check. */
  temporaryPassword: TemporaryPasswordDataModel;
}

interface CompeleteProfileScreenState {
  /** The password as typed, for the strength bar and the checklist. */
  typed: string;
}

/**
 * Registration, step 3: optional referral and gift codes, the password and its confirmation.
 * The temporary password's lifetime runs from the moment this screen opens.
 */
export class RegisterSetPasswordScreen extends BaseScreenState<
  RegisterSetPasswordScreenProps,
  CompeleteProfileScreenState
> {
  /**
   * Holds a copy of the password text because a change to userAuth alone would not redraw the bar
   * and the checklist.
   */
  override state: CompeleteProfileScreenState = { typed: '' };

  private readonly formKey = new FormKey();
  private readonly confirmationController = new TextEditingController();
  private readonly userAuth = new UserAuthParam();
  /**
   * Written only when the form is saved, so it is empty until the first submit that passes
   * validation.
   */
  private confirmation = '';
  private readonly passwordValidator = new ValidationBuilder().notEmpty().password();
  /**
   * Has no notEmpty() step, unlike the password's validator, because the referral code is
   * optional.
   */
  private readonly referralValidator = new ValidationBuilder().referral();

  constructor(props: RegisterSetPasswordScreenProps) {
    super(props);
    const { temporaryPassword, expiry } = props.temporaryPassword;
    // Done in the constructor so that it happens once per screen instance. In a render, every
    // keystroke would set the expiry again.
    this.userAuth.setTemporaryPassword(temporaryPassword, expiry);
  }

  setupProviderListeners(): void {
    this.ref.listen(registerSetPasswordProvider, (_, next) => {
      if (next.kind === 'success') {
        // The e-mail entry in the form that lets the user add the address later.
        AuthNavigation.replace(Routes.requestEmailOTPscreen, { canSkip: true });
      } else if (next.kind === 'serverError') {
        // An expired temporary password can't be used for another try on this screen, so the user
        // goes back to the number step to obtain a new one.
        if (TemporaryPasswordExpiredException.hasError(next.error.errorResponse)) {
          AuthNavigation.startOver(Routes.requestMobileOTPscreen);
        }
        // Reached for an expired password as well, since the branch above doesn't return. The
        // message then appears over the restarted flow.
        showError(next.error.message);
      }
    });
  }

  private submit = () => {
    if (!this.formKey.validate()) return;
    // Runs the onSaved callbacks and must come before the comparison. Without it the password
    // would still be the raw text, the confirmation would be empty or left from an earlier submit,
    // and the codes would be missing.
    this.formKey.save();
    // Gives a message to show, or nothing when the pair is acceptable. The fallback to '' covers a
    // password that was never set.
    const problem = RegistrationPassword.problem(this.userAuth.password ?? '', this.confirmation);
    if (problem) {
      showError(problem);
      return;
    }
    // The result is handled by the listener, so the promise is dropped here.
    void this.ref.read(registerSetPasswordProvider.notifier).setPassword(this.userAuth);
  };

  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    const state = this.ref.watch(registerSetPasswordProvider);
    // The checklist judges the text in the form that will be sent: 'Ab1!xy ' counts as six
    // characters, not seven.
    const sent = RegistrationPassword.sent(this.state.typed);
    return (
      <AuthFrame showBack={false} topGap={TOP_GAP} testID="register-password-screen">
        <AuthText>{SET_PASSWORD_TEXT}</AuthText>
        <MyForm formKey={this.formKey}>
          <MyEditText
            label={REFERRAL_LABEL}
            hint={OPTIONAL_HINT}
            maxLines={1}
            maxLength={CODE_MAX_LENGTH}
            textDirection="rtl"
            validator={this.referralValidator.test}
            onSaved={(text) => {
              this.userAuth.referralCode = optionalCode(text);
            }}
            testID="register-referral"
          />
          <MyEditText
            label={GIFT_CODE_LABEL}
            hint={OPTIONAL_HINT}
            maxLines={1}
            maxLength={CODE_MAX_LENGTH}
            textDirection="rtl"
            onSaved={(text) => {
              // The gift code travels as referralVoucher. The field has no validator, so nothing
              // typed in it can block the submit.
              this.userAuth.referralVoucher = optionalCode(text);
            }}
            testID="register-gift"
          />
          <PasswordField
            content="newPassword"
            label={PASSWORD_LABEL}
            validator={this.passwordValidator.test}
            onChanged={(text) => {
              // A provisional value with any blanks still in it; saving the form overwrites it
              // with the form that is sent.
              this.userAuth.password = text;
              // Redraws the screen on every keystroke, which is what keeps the bar and the
              // checklist in step with the field.
              this.setState({ typed: text });
            }}
            onSaved={(text) => {
              this.userAuth.password = RegistrationPassword.sent(text);
            }}
            testID="register-password"
          />
          <View style={styles.strength}>
            <LinearProgressIndicatorApp
              value={RegistrationPassword.strength(this.state.typed)}
              testID="register-password-strength"
            />
          </View>
          {UtilsPassword.estimateBruteforceStrength(sent, theme).map((row, index) => (
            <WidgetPassswordStrength
              key={row.text}
              theme={row.theme}
              text={row.text}
              met={row.met}
              testID={`register-password-rule-${index}`}
            />
          ))}
          <PasswordField
            content="newPassword"
            label={CONFIRM_PASSWORD_LABEL}
            controller={this.confirmationController}
            validator={this.passwordValidator.test}
            onSaved={(text) => {
              // Converted in the same way as the password, so a blank after only one of the two
              // entries doesn't make them differ.
              this.confirmation = RegistrationPassword.sent(text);
            }}
            testID="register-confirm"
          />
        </MyForm>
        <SubmitButton
          text={REGISTER_LABEL}
          loading={state.kind === 'loading'}
          onPressed={this.submit}
          testID="register-password-submit"
        />
      </AuthFrame>
    );
  }

  override render() {
    return this.body();
  }
}

const styles = StyleSheet.create({
  strength: { marginTop: 12, marginBottom: 4 },
});
