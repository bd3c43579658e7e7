/*
 * Shows the code boxes, the clock and the confirm button, and joins two providers: one counts the
 * seconds, the other checks the code. The boxes write into a plain field, submit wraps that field
 * with the address from the props, and the result comes back through the listener, which navigates
 * or shows the error. The clock belongs to the visit: it is reset on mount and cancelled on
 * unmount.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showError } from '@/widgets/extentions';
import { OneTimeCodeInput } from '@/widgets/text_field/one_time_code_input';
import { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { AuthenticationPicture, emailScreenStyles as styles } from './email_screen_parts';
import { profileVerifyOTPemailProvider } from './providers/verify_otp_for_email_provider';
import {
  profileVerifyOTPemailTimerProvider,
  type EmailOTPclockNotifier,
} from './providers/verify_otp_email_timer_provider';

export const VERIFY_EMAIL_HEADING = 'کد احراز هویت به ایمیل زیر ارسال شد';
export const CONFIRM_LABEL = 'تایید';
export const RESTART_LABEL = 'از ابتدا تلاش کنید';

export interface VerifyEmailOTPscreenProps {
  /** From the two-factor plan: a confirmed code goes back one page. */
  popScreenAfterVerify?: boolean;
  /** The address the code went to. */
  email?: string;
}

/**
 * The profile's code screen: six digit boxes under a 120-second clock. The code sent is the one
 * the boxes show (emptying a box clears it); "تایید" sends also after the time is up.
 */
export class VerifyEmailOTPscreen extends BaseScreenState<VerifyEmailOTPscreenProps> {
  static navigateToMe(email: string, popScreenAfterVerify: boolean): void {
    locator
      .get(NavigationService)
      .pushNamedArgs(Routes.verifyEmailOTPscreen, { popScreenAfterVerify, email });
  }

  /**
   * Set on mount and kept, so that unmounting can stop the same clock without asking the ref for
   * it again.
   */
  private provider?: EmailOTPclockNotifier;
  /**
   * A plain field, not component state: nothing drawn here depends on it, so a change needs no
   * render. It is undefined until the boxes are complete.
   */
  private code: string | undefined;

  /**
   * Reacts to the result of the code check only; the clock is watched in getScreenBody instead.
   */
  setupProviderListeners(): void {
    this.ref.listen(profileVerifyOTPemailProvider, (_, next) => {
      if (next.kind === 'serverError') {
        showError(next.error.message);
      } else if (next.kind === 'success') {
        const navigation = locator.get(NavigationService);
        // Only an explicit true goes back one page. With false or a missing prop the main screen
        // is pushed and earlier pages are removed by the navigation call, so the user does not
        // return to the code entry.
        if (this.props.popScreenAfterVerify === true) navigation.goBack();
        else navigation.pushNamedAndRemoveUntil(Routes.mainScreen);
      }
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.provider = this.ref.read(profileVerifyOTPemailTimerProvider.notifier);
    // Begins the countdown anew for this visit, whatever value an earlier one left.
    this.provider.reset();
  }

  override componentWillUnmount(): void {
    // Stops the clock before the base class tears down, so it does not go on ticking for a closed
    // screen. The optional call covers an unmount without a stored notifier.
    this.provider?.cancelTimer();
    super.componentWillUnmount();
  }

  /**
   * An arrow property, so "this" still points to the screen when the button calls it. The code is
   * read at the moment of the press and therefore matches the boxes.
   */
  private submit = () => {
    const param = new AccountVerifyEmailParam(this.props.email, this.code);
    void this.ref.read(profileVerifyOTPemailProvider.notifier).verifyEmail(param);
  };

  /**
   * Both values are watched, so each tick and each change of the check's state draws the screen
   * again. At 0 seconds the countdown gives way to the restart button, which goes back a page; the
   * confirm button depends on the check's state alone and stays usable then. While a check runs, a
   * spinner stands in its place.
   */
  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    const seconds = this.ref.watch(profileVerifyOTPemailTimerProvider);
    const state = this.ref.watch(profileVerifyOTPemailProvider);
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="verify-email-screen"
      >
        <AuthenticationPicture />
        <AppText style={[theme.textTheme.headlineMedium, styles.heading]}>
          {VERIFY_EMAIL_HEADING}
        </AppText>
        <OneTimeCodeInput
          onCompleted={(code) => {
            this.code = code;
          }}
          onIncomplete={() => {
            // Without this, changing a digit after completion would leave the former full code to
            // be sent.
            this.code = undefined;
          }}
          testID="verify-email-code"
        />
        {seconds !== 0 ? (
          <AppText
            style={[theme.textTheme.bodyLarge, styles.countdown]}
            testID="verify-email-countdown"
          >
            {Utils.formatHHMMSS(seconds)}
          </AppText>
        ) : (
          <MyTextButton
            text={RESTART_LABEL}
            onPressed={() => locator.get(NavigationService).goBack()}
            style={styles.countdown}
            testID="verify-email-restart"
          />
        )}
        {state.kind === 'loading' ? (
          <ActivityIndicator
            style={styles.submit}
            color={getThemeColor().primary}
            testID="verify-email-loading"
          />
        ) : (
          <MyElevatedButton
            text={CONFIRM_LABEL}
            onPressed={this.submit}
            style={styles.submit}
            testID="verify-email-submit"
          />
        )}
      </ScrollView>
    );
  }

  /**
   * Hands over to body() of the base class; this class supplies its content in getScreenBody.
   */
  override render() {
    return this.body();
  }
}
