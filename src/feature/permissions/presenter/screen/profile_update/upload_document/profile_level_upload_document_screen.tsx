/*
 * Lets the user pick one picture of an identity document and send it. The image box hands the
 * picked file to the upload hook, and the button calls the same hook's submit, which works through
 * the document provider. While the hook reports loading, a spinner takes the button's place. A
 * text button opens the sample in a second sheet above this one.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { SHEET_SIZES_HALF, showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { usePictureUpload } from '../widgets/use_picture_upload';
import { WidgetUploadingImageBox } from '../widgets/widget_uploading_image_box';
import { DOCUMENT_INSTRUCTION, STEP_SHEET_HEIGHT_SHARE } from './document_texts';
import { ProfileLevelDocumentSampleScreen } from './profile_level_upload_document_sample_screen';
import { uploadDocumentProvider } from './upload_document_provider';

export const DOCUMENT_SHEET_TITLE = 'احراز هویت';
export const DOCUMENT_UPLOADED =
  'عکس مدارک با موفقیت آپلود شده و توسط تیم پشتیبانی در حال بررسی است';
export const SHOW_SAMPLE = 'مشاهده تصویر نمونه مدارک';

/** The identity-document step: one picture of the national card or birth certificate. */
export function ProfileLevelUploadDocumentScreen() {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  // The document provider is auto-disposed, so its upload state goes with the sheet and a reopened
  // sheet starts afresh.
  const { setFile, submit, loading } = usePictureUpload(uploadDocumentProvider, DOCUMENT_UPLOADED);

  // Swapping the button for the spinner leaves nothing to press while an upload runs. Taps are
  // persisted as handled, so with a keyboard open a press on a button still reaches it. The
  // sample's promise is discarded with void because nothing here waits for that sheet to close.
  return (
    <BottomsheetCard testID="upload-document-sheet">
      <View style={{ minHeight: height * STEP_SHEET_HEIGHT_SHARE }}>
        <BottomSheetToolbar title={DOCUMENT_SHEET_TITLE} testID="upload-document-toolbar" />
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <AppText variant="titleMedium" style={styles.instruction}>
            {DOCUMENT_INSTRUCTION}
          </AppText>
          <WidgetUploadingImageBox title="آپلود تصویر مدارک" onImageSelected={setFile} />
          <MyTextButton
            text={SHOW_SAMPLE}
            onPressed={() =>
              void showMyModalBottomSheet(<ProfileLevelDocumentSampleScreen />, {
                testID: 'document-sample-sheet',
                sizes: SHEET_SIZES_HALF,
              })
            }
            style={styles.sample}
            testID="upload-document-sample"
          />
          <View style={styles.submit}>
            {loading ? (
              <ActivityIndicator color={colors.primary} testID="upload-document-loading" />
            ) : (
              <MyElevatedButton text="ارسال" onPressed={submit} testID="upload-document-submit" />
            )}
          </View>
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

/**
 * The minimum height of 50 keeps the submit row from shrinking when the smaller spinner replaces
 * the button.
 */
const styles = StyleSheet.create({
  instruction: { marginBottom: 16 },
  sample: { alignSelf: 'center', marginTop: 8 },
  submit: { marginTop: 16, marginBottom: 24, minHeight: 50, justifyContent: 'center' },
});
