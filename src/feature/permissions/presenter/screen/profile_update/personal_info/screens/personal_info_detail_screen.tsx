/*
 * Shows the details a successful check returned and takes the user's yes or no. Yes goes to the
 * accept notifier, and its outcome comes back through a listener: a success shows a toast and
 * closes the overlay, a server error is shown and leaves the sheet open. No makes the same mark as
 * a check refused as already registered, then goes back to the input screen.
 */
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import { showError, showToast } from '@/widgets/extentions';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import { acceptPersonalInfoProvider } from '../providers/accept_personal_info_provider';
import { personalInfoScreensProvider } from '../providers/personal_info_screens_provider';
import { PERSONAL_INFO_TITLE } from './personal_info_input_screen';
import { ProgressBox } from './progress_box';

export const PERSONAL_INFO_SAVED = 'اطلاعات شما با موفقیت ثبت شد';
/** A detail the registry did not give reads "-". */
export const orDash = (text: string | undefined) =>
  text === undefined || text === '' ? '-' : text;

/** The registered details the check returned, for the user to confirm or reject. */
export function PersonalInfoDetailScreen({ info }: { info: PersonalInfo }) {
  const overlay = useOverlay();
  const screens = useNotifier(personalInfoScreensProvider.notifier);
  const accept = useNotifier(acceptPersonalInfoProvider.notifier);
  const acceptState = useProvider(acceptPersonalInfoProvider);

  // A listener reacts to a change of state, so the toast and the close happen once per answer;
  // done while rendering, they would repeat on later renders. Loading matches neither branch, as
  // it is drawn below in place of the accept button.
  useProviderListener(acceptPersonalInfoProvider, (_, next) => {
    if (next.kind === 'success') {
      showToast(PERSONAL_INFO_SAVED);
      overlay.close();
    } else if (next.kind === 'serverError') {
      showError(next.error.message);
    }
  });

  return (
    <View style={styles.column} testID="personal-info-preview">
      <AppText variant="headlineSmall" style={styles.title}>
        {PERSONAL_INFO_TITLE}
      </AppText>
      <AppText variant="bodyLarge">کاربر گرامی آیا مشخصات خود را تایید می کنید؟</AppText>
      <AppText variant="bodyLarge" testID="personal-info-preview-name">
        {`نام و نام خانوادگی: ${info.getFullName()}`}
      </AppText>
      <AppText variant="bodyLarge" testID="personal-info-preview-father">
        {`نام پدر: ${orDash(info.fatherName)}`}
      </AppText>
      <AppText variant="bodyLarge" testID="personal-info-preview-birth-date">
        {`تاریخ تولد: ${orDash(info.birthDate)}`}
      </AppText>
      <AppText variant="bodyLarge" testID="personal-info-preview-national-code">
        {`کدملی: ${orDash(info.nationalCode)}`}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {acceptState.kind === 'loading' ? (
            <ProgressBox testID="personal-info-accept-loading" />
          ) : (
            <MyFlatButton
              text="بله من هستم"
              onPressed={() => void accept.acceptPersonalInfo()}
              testID="personal-info-accept"
            />
          )}
        </View>
        <View style={styles.button}>
          <MyOutlinedButton
            text="خیر من نیستم"
            onPressed={() => {
              // Marked before the switch, because the input screen asks once, on mount, whether
              // the retry interval has passed. A mark made after that look would not start its
              // countdown.
              accept.setLastTimeErrorForSendPersonalInfo();
              screens.showInputDataScreen();
            }}
            testID="personal-info-reject"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves of the button row have flex 1, so they share the width equally and the reject button
 * stays where it is when the accept button gives way to the progress box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8, paddingTop: 16 },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, marginBottom: 16 },
  button: { flex: 1 },
});
