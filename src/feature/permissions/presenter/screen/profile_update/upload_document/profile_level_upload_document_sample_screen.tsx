/*
 * Shows the user how the document photo should look: the instruction, the commitment filled in for
 * their own account, and an example picture. The account comes from the sample controller and is
 * passed down to the commitment view, while the back button closes the sample through the overlay
 * host. The instruction and the height share are the same constants the document sheet uses, so
 * the two stay alike.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useProvider } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { selfieSmapleControllerProvider } from '../selfie_or_video_call/upload_selfie/providers/selfie_sample_controller';
import { CommitmentTextView } from '../widgets/commitment_text_view';
import { StepBackHeader } from '../widgets/step_back_header';
import { VerificationPicture } from '../widgets/verification_pictures';
import { DOCUMENT_INSTRUCTION, STEP_SHEET_HEIGHT_SHARE } from './document_texts';

/** The document sample, over the document sheet: the commitment text and a sample picture. */
export function ProfileLevelDocumentSampleScreen() {
  const { height } = useWindowDimensions();
  const overlay = useOverlay();
  const controller = useProvider(selfieSmapleControllerProvider);
  // Read once, when the sample opens.
  const [account] = useState(() => controller.getUserAccount());

  // The share sets a minimum height, not a fixed one: a window 800 high gives at least 400.
  return (
    <BottomsheetCard testID="document-sample-card">
      <View style={{ minHeight: height * STEP_SHEET_HEIGHT_SHARE }}>
        <StepBackHeader
          title="نمونه مدارک"
          onBack={() => overlay.close()}
          testID="document-sample-header"
        />
        <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
          <AppText variant="titleMedium">{DOCUMENT_INSTRUCTION}</AppText>
          <CommitmentTextView account={account} testID="document-sample-commitment" />
          <VerificationPicture path="assets/images/user_identity_sample.jpg" />
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 24 },
});
