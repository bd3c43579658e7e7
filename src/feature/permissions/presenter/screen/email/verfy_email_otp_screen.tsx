/*
 * Shows where a mailed code is typed and sends it for checking. The code body owns the boxes and
 * the clock and calls submit with the current code; submit joins it with the address from the
 * props and passes both to the notifier. The state then returns by two ways: the watch in the
 * drawing code only tells whether a check is running, and the listener handles errors and leaves
 * the screen after success.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getAppTheme } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { CodeEntryBody } from '@/feature/authentication/presenter/widgets/code_entry_body';
import { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { AuthenticationPicture, emailScreenStyles as styles } from './email_screen_parts';
import { profileVerifyOTPemailProvider } from './providers/verify_otp_for_email_provider';
import { profileVerifyOTPemailTimerProvider } from './providers/verify_otp_email_timer_provider';

export const VERIFY_EMAIL_HEADING = 'کد احراز هویت به ایمیل زیر ارسال شد';
export const CONFIRM_LABEL = 'تایید';
export const RESTART_LABEL = 'از ابتدا تلاش کنید';

/**
 * Test ids handed to the code body. The id for `code` is a stem that gets the box index added, as
 * in verify-email-code-0 for the first box. At 0 the element with the `counter` id is gone and the
 * `zero` one can be pressed.
 */
const VERIFY_EMAIL_IDS = {
  code: 'verify-email-code',
  counter: 'verify-email-countdown',
  zero: 'verify-email-restart',
  submit: 'verify-email-submit',
  loading: 'verify-email-loading',
};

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
  /**
   * The flag is a required parameter here although the prop is optional, so each caller has to
   * choose how the flow ends.
   */
  static navigateToMe(email: string, popScreenAfterVerify: boolean): void {
    locator
      .get(NavigationService)
      .pushNamedArgs(Routes.verifyEmailOTPscreen, { popScreenAfterVerify, email });
  }

  setupProviderListeners(): void {
    this.ref.listen(profileVerifyOTPemailProvider, (_, next) => {
      if (next.kind === 'serverError') {
        showError(next.error.message);
      } else if (next.kind === 'success') {
        const navigation = locator.get(NavigationService);
        // Only an explicit true goes back. False and a missing flag both lead to the main screen,
        // with the earlier pages removed so that the user cannot return to the code entry.
        if (this.props.popScreenAfterVerify === true) navigation.goBack();
        else navigation.pushNamedAndRemoveUntil(Routes.mainScreen);
      }
    });
  }

  /**
   * The code is undefined when the boxes hold no complete code. It is sent anyway, as null in the
   * request, and the server's answer decides what the user sees.
   */
  private submit = (code: string | undefined) => {
    const param = new AccountVerifyEmailParam(this.props.email, code);
    void this.ref.read(profileVerifyOTPemailProvider.notifier).verifyEmail(param);
  };

  getScreenBody(): ReactNode {
    const theme = getAppTheme();
    const state = this.ref.watch(profileVerifyOTPemailProvider);
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="verify-email-screen"
      >
        <CodeEntryBody
          ids={VERIFY_EMAIL_IDS}
          clock={profileVerifyOTPemailTimerProvider}
          zeroLabel={RESTART_LABEL}
          onZero={() => locator.get(NavigationService).goBack()}
          submitLabel={CONFIRM_LABEL}
          loading={state.kind === 'loading'}
          onSubmit={this.submit}
        >
          <AuthenticationPicture />
          <AppText style={[theme.textTheme.headlineMedium, styles.heading]}>
            {VERIFY_EMAIL_HEADING}
          </AppText>
        </CodeEntryBody>
      </ScrollView>
    );
  }

  override render() {
    return this.body();
  }
}
