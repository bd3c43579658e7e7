/*
 * Offers the two ways to prove identity as two cards, of which only the selfie one leads on.
 * Choosing it calls showSelfieScreen on the shared notifier, and the surrounding sheet then
 * replaces this screen with the upload. The component returns a bare fragment because the card,
 * the minimum height and the scrolling come from that sheet.
 */
import { StyleSheet } from 'react-native';
import { useNotifier } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { VerificationPicture } from '../widgets/verification_pictures';
import { selfieOrVideoScreensProvider } from './selfie_or_video_screens_provider';

export const SELFIE_SHEET_TITLE = 'عکس سلفی و مدارک';
/**
 * Used as the label of the video call button, so the card itself tells the user that this way is
 * closed.
 */
export const VIDEO_CALL_UNAVAILABLE = 'در دسترس نیست';
/**
 * One height for both pictures keeps the two cards alike.
 */
const CHOICE_PICTURE_HEIGHT = 110;

/** The selfie sheet's first screen: a selfie, or a video call (not available). */
export function ProfileLevelSelfieOrVideoChooserScreen() {
  // Needed for the pending color, which sets the video call button apart from the selfie one.
  const colors = useThemeColor();
  // Only the notifier is taken: this screen starts a move but does not need to know the current
  // state, which the parent sheet reads.
  const screens = useNotifier(selfieOrVideoScreensProvider.notifier);
  return (
    <>
      <BottomSheetToolbar title={SELFIE_SHEET_TITLE} testID="selfie-chooser-toolbar" />
      <AppText variant="titleLarge" style={styles.lead} testID="selfie-chooser">
        یکی از روش های زیر را برای احراز هویت خود انتخاب کنید.
      </AppText>
      <MyBackground radius={10} padding={16} margin={{ bottom: 16 }} testID="selfie-choice-selfie">
        <VerificationPicture
          path="assets/images/auth_using_selfie.png"
          height={CHOICE_PICTURE_HEIGHT}
        />
        <AppText variant="titleLarge" style={styles.title}>
          احراز هویت با عکس سلفی
        </AppText>
        <MyElevatedButton
          text="انتخاب"
          onPressed={() => screens.showSelfieScreen()}
          testID="selfie-choose"
        />
      </MyBackground>
      <MyBackground radius={10} padding={16} margin={{ bottom: 24 }} testID="selfie-choice-video">
        <VerificationPicture
          path="assets/images/auth_using_video_call.png"
          height={CHOICE_PICTURE_HEIGHT}
        />
        <AppText variant="titleLarge" style={styles.title}>
          احراز هویت با تماس تصویری
        </AppText>
        {/* Video calls are not offered yet: the button only says so. */}
        <MyElevatedButton
          text={VIDEO_CALL_UNAVAILABLE}
          color={colors.pending}
          onPressed={() => undefined}
          testID="selfie-video-call"
        />
      </MyBackground>
    </>
  );
}

/**
 * The title style is shared by both cards, so a change to it affects the selfie and the video call
 * card together.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: 16 },
  title: { textAlign: 'center', marginVertical: 12 },
});
