import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { showAlertDialog, showError } from '@/widgets/extentions';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { OneTimeCodeInput } from '@/widgets/text_field/one_time_code_input';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { authVerifyOTPTimerProvider } from '@/feature/authentication/presenter/providers/auth_verify_otp_timer_provider';
import { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { permissionVerifyOTPforEmailProvider } from './providers/verify_otp_for_email_provider';

export const CODE_SHEET_TITLE = 'کد احراز هویت به ایمیل زیر ارسال شد';
export const CONFIRM_CODE_LABEL = 'تایید';
export const RESTART_LABEL = 'از ابتدا تلاش کنید';
export const CODE_TIME_OVER_MESSAGE = 'زمان ثبت کد به پابان رسید لطفا دوباره تلاش کنید.!';
const SHEET_HEIGHT_SHARE = 0.5;

/**
 * The e-mail step's code sheet: six digit boxes under a 120-second countdown. The code sent is
 * the one the boxes show: emptying a box clears it. When the time is up the sheet closes and
 * says so.
 */
export function ProfileLevelVerifyEmailOTPscreen({ email }: { email: string }) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const [code, setCode] = useState<string | undefined>(undefined);
  const clock = useNotifier(authVerifyOTPTimerProvider.notifier);
  const seconds = useProvider(authVerifyOTPTimerProvider);
  const notifier = useNotifier(permissionVerifyOTPforEmailProvider.notifier);
  const state = useProvider(permissionVerifyOTPforEmailProvider);

  useEffect(() => {
    clock.reset();
    return () => clock.cancelTimer();
  }, [clock]);

  useProviderListener(authVerifyOTPTimerProvider, (_, next) => {
    if (next !== 0) return;
    overlay.close();
    showAlertDialog(CODE_TIME_OVER_MESSAGE);
  });

  useProviderListener(permissionVerifyOTPforEmailProvider, (_, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
    else if (next.kind === 'success') overlay.close();
  });

  const submit = () => {
    void notifier.verifyEmail(new AccountVerifyEmailParam(email, code));
  };

  return (
    <BottomsheetCard testID="email-verify-card">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={CODE_SHEET_TITLE} testID="email-verify-toolbar" />
        <OneTimeCodeInput
          onCompleted={setCode}
          onIncomplete={() => setCode(undefined)}
          testID="email-verify-code"
        />
        <View style={styles.countdown}>
          {seconds > 0 ? (
            <AppText style={theme.textTheme.bodyLarge} testID="email-verify-countdown">
              {Utils.formatHHMMSS(seconds)}
            </AppText>
          ) : (
            <MyTextButton
              text={RESTART_LABEL}
              onPressed={() => overlay.close()}
              testID="email-verify-restart"
            />
          )}
        </View>
        <View style={styles.submit}>
          {state.kind === 'loading' ? (
            <ActivityIndicator color={colors.primary} testID="email-verify-loading" />
          ) : (
            <MyElevatedButton
              text={CONFIRM_CODE_LABEL}
              onPressed={submit}
              testID="email-verify-submit"
            />
          )}
        </View>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  countdown: { alignItems: 'center', marginTop: 16, minHeight: 40, justifyContent: 'center' },
  submit: { marginTop: 24, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
