/*
 * Requests a secret, shows it for safekeeping and hands it on to the scan step. The effect starts
 * the request, the provider's state decides what stands between the description and the button,
 * and the button passes the secret along as the route argument code.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { useNotifier, useProvider } from '@/common/state/hooks';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { get2FATotpProvider } from '@/feature/authentication/presenter/twofa/providers/get_2fa_otp_provider';
import { BackToPreviousStep, Widget2FAScreenTemplate, WidgetCodeBox } from './widget_2fa_template';
import { BACKUP_DESCRIPTION, BACKUP_TITLE } from './wizard_texts';

/** Fetches a new secret at every opening and shows it; "مرحله بعدی" needs one. */
export function TwoFAActivationBackupAccountScreen() {
  const theme = useAppTheme();
  const notifier = useNotifier(get2FATotpProvider.notifier);
  const state = useProvider(get2FATotpProvider);
  // Runs after the first render and again only if the notifier changes, so the re-renders caused
  // by loading and success do not request another secret.
  useEffect(() => {
    void notifier.authenticatorGetTotp();
  }, [notifier]);
  // The secret of this opening's reply; none while it loads or when it failed.
  const secret = state.kind === 'success' ? state.value.secret : undefined;

  // Stays null in the init state, before the effect has run, and also when a success carries an
  // empty secret.
  let area = null;
  if (state.kind === 'loading') {
    area = <ActivityIndicator color={theme.primaryColor} testID="twofa-backup-loading" />;
  } else if (secret) {
    area = <WidgetCodeBox text={secret} testID="twofa-backup-secret" />;
  } else if (state.kind === 'serverError') {
    area = (
      <AppText variant="bodyMedium" color={theme.errorColor} testID="twofa-backup-error">
        {state.error.message}
      </AppText>
    );
  }
  return (
    <Widget2FAScreenTemplate
      step={2}
      title={BACKUP_TITLE}
      description={BACKUP_DESCRIPTION}
      testID="twofa-backup"
    >
      {area}
      <MyElevatedButton
        text="مرحله بعدی"
        onPressed={() => {
          // While loading or after an error the tap does nothing, since the scan screen would have
          // no code to draw.
          if (!secret) return;
          locator
            .get(NavigationService)
            .pushNamedArgs(Routes.twoFAActivationScanCodeScreen, { code: secret });
        }}
        testID="twofa-backup-next"
      />
      <BackToPreviousStep testID="twofa-backup-back" />
    </Widget2FAScreenTemplate>
  );
}
