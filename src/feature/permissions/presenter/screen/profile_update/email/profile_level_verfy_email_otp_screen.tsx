/*
 * Fits the shared code entry body to the e-mail step by giving it texts, test ids, a clock and a
 * submit action. The body hands back the entered code, which goes to the verify notifier together
 * with the address. Two listeners can end the sheet: the clock reaching zero, which also raises an
 * alert, and a confirmed code.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { showAlertDialog, showError } from '@/widgets/extentions';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import { CodeEntryBody } from '@/feature/authentication/presenter/widgets/code_entry_body';
import { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { permissionVerifyOTPforEmailProvider } from './providers/verify_otp_for_email_provider';

export const CODE_SHEET_TITLE = 'کد احراز هویت به ایمیل زیر ارسال شد';
export const CONFIRM_CODE_LABEL = 'تایید';
export const RESTART_LABEL = 'از ابتدا تلاش کنید';
export const CODE_TIME_OVER_MESSAGE = 'زمان ثبت کد به پابان رسید لطفا دوباره تلاش کنید.!';
const SHEET_HEIGHT_SHARE = 0.5;
/**
 * The code entry is a prefix: the boxes are found as email-verify-code-0, email-verify-code-1 and
 * so on.
 */
const CODE_SHEET_IDS = {
  code: 'email-verify-code',
  counter: 'email-verify-countdown',
  zero: 'email-verify-restart',
  submit: 'email-verify-submit',
  loading: 'email-verify-loading',
};

/**
 * The e-mail step's code sheet: six digit boxes under a 120-second countdown. The code sent is
 * the one the boxes show: emptying a box clears it. When the time is up the sheet closes and
 * says so.
 */
export function ProfileLevelVerifyEmailOTPscreen({ email }: { email: string }) {
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  // The code is passed on as the entry body reports it, so an incomplete one still leads to a
  // request and is refused by the answer.
  const notifier = useNotifier(permissionVerifyOTPforEmailProvider.notifier);
  const state = useProvider(permissionVerifyOTPforEmailProvider);

  useProviderListener(authVerifyOTPTimerProvider, (_, next) => {
    // Ticks above zero are ignored; the step to 0 closes the sheet, then opens the alert.
    if (next !== 0) return;
    overlay.close();
    showAlertDialog(CODE_TIME_OVER_MESSAGE);
  });

  useProviderListener(permissionVerifyOTPforEmailProvider, (_, next) => {
    // An error leaves the sheet and its countdown alone, so another code can be tried in the time
    // that remains.
    if (next.kind === 'serverError') showError(next.error.message);
    else if (next.kind === 'success') overlay.close();
  });

  return (
    <BottomsheetCard testID="email-verify-card">
      <View style={[styles.sheet, { minHeight: height * SHEET_HEIGHT_SHARE }]}>
        <CodeEntryBody
          ids={CODE_SHEET_IDS}
          clock={authVerifyOTPTimerProvider}
          zeroLabel={RESTART_LABEL}
          onZero={() => overlay.close()}
          submitLabel={CONFIRM_CODE_LABEL}
          loading={state.kind === 'loading'}
          onSubmit={(code) => void notifier.verifyEmail(new AccountVerifyEmailParam(email, code))}
        >
          <BottomSheetToolbar title={CODE_SHEET_TITLE} testID="email-verify-toolbar" />
        </CodeEntryBody>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
});
