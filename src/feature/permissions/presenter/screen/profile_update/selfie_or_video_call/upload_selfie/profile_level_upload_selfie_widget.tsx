/*
 * Lets the user pick a selfie and send it, with instructions above and a link to a sample picture.
 * The image box passes the picked file to usePictureUpload, whose submit sends it through
 * uploadSelfieProvider, and its loading flag swaps the button for a spinner. Back and the sample
 * link do not open new sheets; they change the state of the shared screens provider, and the
 * parent sheet then shows the chooser or the sample.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { useNotifier } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { StepBackHeader } from '@/feature/permissions/presenter/screen/profile_update/widgets/step_back_header';
import { usePictureUpload } from '@/feature/permissions/presenter/screen/profile_update/widgets/use_picture_upload';
import { WidgetUploadingImageBox } from '@/feature/permissions/presenter/screen/profile_update/widgets/widget_uploading_image_box';
import { selfieOrVideoScreensProvider } from '../selfie_or_video_screens_provider';
import { uploadSelfieProvider } from './providers/upload_selfie_provider';

/**
 * Handed to usePictureUpload as its success message. It tells the user that the selfie is uploaded
 * and still being checked, not that it is accepted.
 */
export const SELFIE_UPLOADED = 'عکس سلفی با موفقیت آپلود شده و توسط تیم پشتیبانی در حال بررسی است';
/**
 * Becomes one string for a single text element. Each line gets its own line break before the empty
 * join, so the four lines stay apart and the text also ends with a break.
 */
export const SELFIE_INSTRUCTIONS = [
  'لطفا عکس سلفی همراه با مدارک خود را مانند عکس نمونه ارسال کنید',
  '1- نوشته های متن و اطلاعات مدرک شناسایی و چهره ی کاربر کاملا واضح و با کیفیت باشد',
  '2- از دوربین اصلی تلفن خود استفاده کنید تا نوشته ها برعکس نباشد',
  '3-متن تعهد به صورت دست نوشته باشد و آدرس سایت و شماره موبایل ثبت نامی و تاریخ و ساعت حتما قید شود',
]
  .map((line) => `${line}\n`)
  .join('');

/** The selfie upload screen of the selfie sheet. Leaving it forgets the picked selfie. */
export function ProfileLevelUploadingSelfieScreen() {
  const colors = useThemeColor();
  // Going to the sample and back unmounts this screen, so a selfie picked before looking at the
  // sample has to be picked again.
  const screens = useNotifier(selfieOrVideoScreensProvider.notifier);
  // The holder lives for the whole run; only a change while this screen shows moves it on.
  const { setFile, submit, loading } = usePictureUpload(uploadSelfieProvider, SELFIE_UPLOADED);

  // Header, instructions, image box, sample link and submit row are plain children; scrolling is
  // left to the sheet around them.
  return (
    <View testID="selfie-upload">
      <StepBackHeader
        title="تصویر سلفی"
        onBack={() => screens.showFirstScreen()}
        testID="selfie-upload-header"
      />
      <AppText variant="titleMedium" style={styles.instructions}>
        {SELFIE_INSTRUCTIONS}
      </AppText>
      <WidgetUploadingImageBox title="آپلود تصویر سلفی" onImageSelected={setFile} />
      <MyTextButton
        text="مشاهده تصویر نمونه مدارک"
        onPressed={() => screens.showSelfieSampleScreen()}
        style={styles.sample}
        testID="selfie-upload-sample"
      />
      <View style={styles.submit}>
        {loading ? (
          <ActivityIndicator color={colors.primary} testID="selfie-upload-loading" />
        ) : (
          <MyElevatedButton text="ارسال" onPressed={submit} testID="selfie-upload-submit" />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of the submit row keeps the layout from jumping when the spinner takes the
 * place of the button.
 */
const styles = StyleSheet.create({
  instructions: { marginBottom: 8 },
  sample: { alignSelf: 'center', marginTop: 8 },
  submit: { marginTop: 16, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
