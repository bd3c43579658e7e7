/*
 * Draws the address form and turns the typed text into a request for a code. Each change of the
 * field replaces userAuth; a press validates the form and hands userAuth to the notifier. The
 * answer comes back through the provider's state, where the listener shows an error or opens the
 * code screen. The canSkip flag decides whether the skip button is drawn and, reversed, how the
 * code screen ends the flow.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import { showError } from '@/widgets/extentions';
import { FormKey, MyForm } from '@/widgets/form/my_form';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { AccountSetEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import {
  AuthenticationPicture,
  emailScreenStyles as styles,
  replaceCurrentRoute,
} from './email_screen_parts';
import { requestEmailOtpProvider } from './providers/request_otp_for_email_provider';
import { VerifyEmailOTPscreen } from './verfy_email_otp_screen';

export const REQUEST_EMAIL_HEADING = 'ایمیل خود را جهت احراز هویت وارد نمایید';
export const REQUEST_EMAIL_NOTE =
  'لطفا در ثبت ایمیل دقت کنید که همواره به آن دسترسی داشته باشید، زیرا کد یک بار مصرف به منظور ثبت درخواست برداشت رمزارز به این ایمیل ارسال خواهد شد';
export const SKIP_EMAIL_LABEL = 'بعدا ایمیل اضافه می کنم';
export const CONTINUE_LABEL = 'ادامه';
const EMAIL_MAX_LENGTH = 500;

export interface RequestEmailOTPscreenProps {
  /** Right after registration: the user may skip, and the flow ends on the main screen. */
  canSkip?: boolean;
}

/** The profile's e-mail entry: the server mails a code to the typed address. */
export class RequestEmailOTPscreen extends BaseScreenState<RequestEmailOTPscreenProps> {
  /** Opens the screen above the current one, without the skip button. */
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamedArgs(Routes.requestEmailOTPscreen, { canSkip: false });
  }

  /** Puts the screen in the place of the current one, with the skip button (after registration). */
  static pushReplacementNamed(): void {
    replaceCurrentRoute(Routes.requestEmailOTPscreen, { canSkip: true });
  }

  private readonly formKey = new FormKey();
  /**
   * A plain field and not state: typing only replaces the object and needs no redraw of the
   * screen. It starts without an address.
   */
  private userAuth = new AccountSetEmailParam();
  /**
   * The rules run in this order, so an empty field gets the message for a required field, and
   * 'new.user.example.com' gets the one for an invalid address.
   */
  private readonly validator = new ValidationBuilder().notEmpty().email();

  /**
   * An absent flag counts as false, so a screen opened without arguments shows no skip button.
   */
  private get canSkip(): boolean {
    return this.props.canSkip === true;
  }

  /**
   * Reacts to the two final states only; init and loading pass without effect. Navigation belongs
   * here and not in the drawing code, which can run many times for one state.
   */
  setupProviderListeners(): void {
    this.ref.listen(requestEmailOtpProvider, (_, next) => {
      if (next.kind === 'serverError') {
        showError(next.error.message);
      } else if (next.kind === 'success') {
        const email = this.userAuth.email;
        // The check narrows the optional address to a string. The flag is reversed: after
        // registration canSkip is true, so popScreenAfterVerify is false and the flow ends on the
        // main screen; otherwise it is true and the code screen goes back.
        if (email) VerifyEmailOTPscreen.navigateToMe(email, !this.canSkip);
      }
    });
  }

  private submit = () => {
    // The form shows its own messages when validation fails, so nothing more is done here and no
    // request leaves.
    if (!this.formKey.validate()) return;
    // The promise is dropped on purpose of the design: the outcome arrives through the provider's
    // state.
    void this.ref.read(requestEmailOtpProvider.notifier).requestEmail(this.userAuth);
  };

  private onChanged = (text: string) => {
    // Sent as the rule checks it: without surrounding blanks.
    const address = text.trim();
    this.userAuth = new AccountSetEmailParam(address === '' ? undefined : address);
  };

  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    // Watching redraws the screen on each state change. While loading, the indicator takes the
    // button's place with the same style, so there is no button to press twice and the layout
    // below keeps its position.
    const state = this.ref.watch(requestEmailOtpProvider);
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="request-email-screen"
      >
        <AuthenticationPicture />
        <AppText style={[theme.textTheme.headlineMedium, styles.heading]}>
          {REQUEST_EMAIL_HEADING}
        </AppText>
        <MyForm formKey={this.formKey}>
          <MyEditText
            label="ایمیل"
            hint="بنویسید ..."
            keyboardType="email-address"
            textDirection="ltr"
            autoCapitalize="none"
            maxLength={EMAIL_MAX_LENGTH}
            validator={this.validator.test}
            onChanged={this.onChanged}
            testID="request-email-address"
          />
        </MyForm>
        <AppText style={[theme.textTheme.titleLarge, styles.note]}>{REQUEST_EMAIL_NOTE}</AppText>
        {state.kind === 'loading' ? (
          <ActivityIndicator
            style={styles.submit}
            color={getThemeColor().primary}
            testID="request-email-loading"
          />
        ) : (
          <MyElevatedButton
            text={CONTINUE_LABEL}
            color={getThemeColor().btnGray}
            onPressed={this.submit}
            style={styles.submit}
            testID="request-email-submit"
          />
        )}
        {this.canSkip ? (
          <MyOutlinedButton
            text={SKIP_EMAIL_LABEL}
            onPressed={() =>
              locator.get(NavigationService).pushNamedAndRemoveUntil(Routes.mainScreen)
            }
            style={styles.skip}
            testID="request-email-skip"
          />
        ) : null}
      </ScrollView>
    );
  }

  override render() {
    return this.body();
  }
}
