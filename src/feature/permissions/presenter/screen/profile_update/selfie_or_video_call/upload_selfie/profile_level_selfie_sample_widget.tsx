import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier, useProvider } from '@/common/state';
import { CommitmentTextView } from '@/feature/permissions/presenter/screen/profile_update/widgets/commitment_text_view';
import { StepBackHeader } from '@/feature/permissions/presenter/screen/profile_update/widgets/step_back_header';
import { VerificationPicture } from '@/feature/permissions/presenter/screen/profile_update/widgets/verification_pictures';
import { selfieOrVideoScreensProvider } from '../selfie_or_video_screens_provider';
import { selfieSmapleControllerProvider } from './providers/selfie_sample_controller';

/** A portrait picture: at full width it would fill the sheet. */
const SAMPLE_HEIGHT = 300;

/** The selfie sample: the commitment to write by hand, and a sample selfie. */
export function ProfileLevelSelfieSampleScreen() {
  const screens = useNotifier(selfieOrVideoScreensProvider.notifier);
  const controller = useProvider(selfieSmapleControllerProvider);
  // Read once, when the sample opens.
  const [account] = useState(() => controller.getUserAccount());
  return (
    <View style={styles.column} testID="selfie-sample">
      <StepBackHeader
        title="متن تعهد نامه"
        onBack={() => screens.showSelfieScreen()}
        testID="selfie-sample-header"
      />
      <CommitmentTextView account={account} testID="selfie-sample-commitment" />
      <VerificationPicture path="assets/images/user_selfie_sample.jpg" height={SAMPLE_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 24 },
});
