/*
 * Offers two ways on after a failed check: sending the same details again, or handing them to
 * support. The retry uses the same check notifier as the input screen, and a success moves on to
 * the preview. The support request has its own notifier, and its success closes the overlay. A
 * server error from either one is shown and leaves the user here with both choices.
 */
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { showError } from '@/widgets/extentions';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import { acceptPersonalInfoProvider } from '../providers/accept_personal_info_provider';
import { personalInfoScreensProvider } from '../providers/personal_info_screens_provider';
import { sendPersonalInfoManualValidationProvider } from '../providers/send_personal_info_manual_validation_provider';
import {
  isAlreadyRegistered,
  sendPersonalInfoForValidationProvider,
} from '../providers/send_personal_info_provider';
import { orDash } from './personal_info_detail_screen';
import { PERSONAL_INFO_TITLE } from './personal_info_input_screen';
import { ProgressBox } from './progress_box';

export const MANUAL_REVIEW_TEXT =
  'خطا در بررسی اطلاعات شما رخ داده است. اگر از صحت اطلاعات خود اطمینان دارید روی دکمه تلاش مجدد کلیک کنید یا گزینه بررسی توسط پشتیبان را انتخاب کنید.';

/** After a failed check: the same details again, or to support for a manual review. */
export function PersonalInfoManualValidationScreen({
  param,
}: {
  /**
   * The object the input screen filled. It is only read here: three of its fields are shown, and
   * the support request gets the national code, birth date, country code and number copied into a
   * param of its own.
   */
  param: PersonalInfoValidationParam;
}) {
  const overlay = useOverlay();
  const screens = useNotifier(personalInfoScreensProvider.notifier);
  const accept = useNotifier(acceptPersonalInfoProvider.notifier);
  // The retry calls sendPersonalInfo directly, without validateForm: the details passed that check
  // before they were first sent, and nothing on this screen can edit them.
  const validation = useNotifier(sendPersonalInfoForValidationProvider.notifier);
  const validationState = useProvider(sendPersonalInfoForValidationProvider);
  const manual = useNotifier(sendPersonalInfoManualValidationProvider.notifier);
  // Kept apart from validationState, so each button follows its own request: a running retry puts
  // a progress box in the retry place only, and a running support request in the other.
  const manualState = useProvider(sendPersonalInfoManualValidationProvider);

  // The input screen listens to this provider too, but the step shows one sub-screen at a time, so
  // a retry's answer is handled here and not a second time there.
  useProviderListener(sendPersonalInfoForValidationProvider, (_, next) => {
    if (next.kind === 'success') {
      screens.showPreviewInfoScreen(next.value);
    } else if (next.kind === 'serverError') {
      // A failed retry says why, so the press is never met with silence.
      showError(next.error.message);
      // The same mark the input screen makes for this refusal. The countdown itself is drawn by
      // the input screen, which looks for a running block when it mounts.
      if (isAlreadyRegistered(next.error)) accept.setLastTimeErrorForSendPersonalInfo();
    }
  });

  useProviderListener(sendPersonalInfoManualValidationProvider, (_, next) => {
    // Once support has the request there is nothing left to do in this step, so the overlay closes
    // without a further screen.
    if (next.kind === 'success') overlay.close();
    else if (next.kind === 'serverError') showError(next.error.message);
  });

  return (
    <View style={styles.column} testID="personal-info-manual">
      <BottomSheetToolbar title={PERSONAL_INFO_TITLE} testID="personal-info-manual-toolbar" />
      <AppText variant="titleMedium">{MANUAL_REVIEW_TEXT}</AppText>
      <AppText variant="bodyLarge" testID="personal-info-manual-national-code">
        {`کدملی: ${orDash(param.nationalCode)}`}
      </AppText>
      <AppText variant="bodyLarge" testID="personal-info-manual-number">
        {`شماره به نام خود: ${param.number ?? ''}`}
      </AppText>
      <AppText variant="bodyLarge" testID="personal-info-manual-birth-date">
        {`تاریخ تولد: ${orDash(param.birthDate)}`}
      </AppText>
      <View style={styles.button}>
        {validationState.kind === 'loading' ? (
          <ProgressBox testID="personal-info-retry-loading" />
        ) : (
          <MyFlatButton
            text="تلاش مجدد"
            onPressed={() => void validation.sendPersonalInfo(param)}
            testID="personal-info-retry"
          />
        )}
      </View>
      <View style={styles.button}>
        {manualState.kind === 'loading' ? (
          <ProgressBox testID="personal-info-manual-loading" />
        ) : (
          <MyFlatButton
            text="بررسی توسط پشتیبان"
            onPressed={() =>
              void manual.sendPersonalInfo(
                new PersonalInfoManualValidationParam(
                  param.nationalCode,
                  param.birthDate,
                  param.countryCode,
                  param.number,
                ),
              )
            }
            testID="personal-info-manual-send"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  button: { marginTop: 8 },
});
