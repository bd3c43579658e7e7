/*
 * Takes an e-mail address, has a code sent to it and passes the address on to the code sheet.
 * Edits replace a param held in a ref, submitting validates and sends it, and the listener picks
 * the next step from the notifier's state. An ordinary error leaves this sheet open for another
 * try, an expired temporary password leads back to the start of registration, and success swaps
 * this sheet for the next.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { TemporaryPasswordExpiredException } from '@/common/exception/temporary_password_expired_exception';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { SHEET_SIZES_HALF, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { closeAllOverlays } from '@/widgets/overlay/overlay_controller';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { AccountSetEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import { ProfileLevelVerifyEmailOTPscreen } from './profile_level_verfy_email_otp_screen';
import { permissionRequestOTPforEmailprovider } from './providers/request_otp_for_email_provider';

export const EMAIL_SHEET_TITLE = 'ایمیل';
/**
 * Asks the user to choose a mailbox they will keep access to, because one-time codes for crypto
 * withdrawals will be sent there.
 */
export const EMAIL_NOTICE =
  'لطفا در ثبت ایمیل دقت کنید که همواره به آن دسترسی داشته باشید، زیرا کد یک بار مصرف به منظور ثبت درخواست برداشت رمزارز به این ایمیل ارسال خواهد شد';
export const EMAIL_HINT = 'ایمیل';
export const CONTINUE_LABEL = 'ادامه';
/** The longest address the field takes. */
export const EMAIL_MAX_LENGTH = 500;
/** The share of the window the sheet opens at. */
const SHEET_HEIGHT_SHARE = 0.8;

/** Opens the code sheet for the address the code went to. */
export function showProfileCellPhoneVerifyDialog(email: string): void {
  // Nothing waits for the sheet to finish; the code sheet reacts to its own providers.
  void showMyModalBottomSheet(<ProfileLevelVerifyEmailOTPscreen email={email} />, {
    testID: 'email-verify-sheet',
    sizes: SHEET_SIZES_HALF,
  });
}

/** The address is sent as the rule checked it: without surrounding blanks. */
export function emailParamOf(typed: string | undefined): AccountSetEmailParam {
  const address = typed?.trim();
  return new AccountSetEmailParam(address === '' ? undefined : address);
}

/**
 * The e-mail step's first sheet: the user types an address and the server mails a code to it;
 * then the code sheet opens for that address.
 */
export function ProfileLevelRequestEmailOTPscreen() {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const formKey = useFormKey();
  // The rules cover different cases: notEmpty refuses a blank field, email refuses a text such as
  // 'user@example'.
  const [validator] = useState(() => new ValidationBuilder().notEmpty().email());
  // A ref, because both submit and the listener need the latest param, not the one from the render
  // in which they were created.
  const userAuth = useRef<AccountSetEmailParam>(new AccountSetEmailParam());
  const notifier = useNotifier(permissionRequestOTPforEmailprovider.notifier);
  const state = useProvider(permissionRequestOTPforEmailprovider);

  useProviderListener(permissionRequestOTPforEmailprovider, (_, next) => {
    if (next.kind === 'serverError') {
      // Checked before the message is shown, because this one error also needs navigation; other
      // server errors go straight to showError.
      if (TemporaryPasswordExpiredException.hasError(next.error.errorResponse)) {
        // The registration has to start again: nothing of the old stack stays.
        closeAllOverlays();
        locator.get(NavigationService).pushNamedAndRemoveUntil(Routes.requestMobileOTPscreen);
      }
      // Reached by both kinds of error. It has to stay after closeAllOverlays, or the message
      // could be closed together with the sheets.
      showError(next.error.message);
    } else if (next.kind === 'success') {
      // Closed first, so the code sheet does not open on top of the address sheet.
      overlay.close();
      const address = userAuth.current.email;
      // The address is optional in the param, so the guard keeps the code sheet from opening
      // without one.
      if (address) showProfileCellPhoneVerifyDialog(address);
    }
  });

  const submit = () => {
    // An invalid address stops here and no request is made. Past this point the outcome arrives
    // through the listener, so the promise is ignored.
    if (!formKey.validate()) return;
    void notifier.requestEmail(userAuth.current);
  };

  return (
    <BottomsheetCard testID="email-request-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={EMAIL_SHEET_TITLE} testID="email-request-toolbar" />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <MyForm formKey={formKey}>
            <AppText style={theme.textTheme.titleLarge} testID="email-request-notice">
              {EMAIL_NOTICE}
            </AppText>
            <MyEditText
              hint={EMAIL_HINT}
              keyboardType="email-address"
              textDirection="ltr"
              autoCapitalize="none"
              maxLength={EMAIL_MAX_LENGTH}
              validator={validator.test}
              onChanged={(text) => {
                // Puts a new object in the ref instead of changing the old one, so a param already
                // handed to the notifier keeps its address while typing goes on.
                userAuth.current = emailParamOf(text);
              }}
              testID="email-request-address"
            />
            <View style={styles.submit}>
              {state.kind === 'loading' ? (
                <ActivityIndicator color={colors.primary} testID="email-request-loading" />
              ) : (
                <MyElevatedButton
                  text={CONTINUE_LABEL}
                  onPressed={submit}
                  testID="email-request-submit"
                />
              )}
            </View>
          </MyForm>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 24, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
