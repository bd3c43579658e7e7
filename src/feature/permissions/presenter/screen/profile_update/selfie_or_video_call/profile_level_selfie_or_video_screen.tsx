/*
 * Shows one of three screens inside a single bottom sheet, picked by the class of the state in
 * selfieOrVideoScreensProvider. The screens move between each other by calling that provider's
 * notifier; the new state renders this component again and contentOf swaps the content, while the
 * card and the scroll view stay in place.
 */
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useProvider } from '@/common/state';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { STEP_SHEET_HEIGHT_SHARE } from '../upload_document/document_texts';
import { ProfileLevelSelfieOrVideoChooserScreen } from './profile_level_selfie_video_chooser_screen';
import {
  selfieOrVideoScreensProvider,
  showSelfieSampleScreenState,
  showSelfieScreenState,
  type SelfieOrVideoScreenState,
} from './selfie_or_video_screens_provider';
import { ProfileLevelSelfieSampleScreen } from './upload_selfie/profile_level_selfie_sample_widget';
import { ProfileLevelUploadingSelfieScreen } from './upload_selfie/profile_level_upload_selfie_widget';

/** Each screen under its own key: switching away from one ends its state. */
function contentOf(state: SelfieOrVideoScreenState) {
  // The state classes carry no fields, so their class is the only thing that tells them apart.
  if (state instanceof showSelfieScreenState)
    return <ProfileLevelUploadingSelfieScreen key="upload" />;
  if (state instanceof showSelfieSampleScreenState)
    return <ProfileLevelSelfieSampleScreen key="sample" />;
  // The fallback: InitialState ends here, and so would a new state class that has no branch above.
  return <ProfileLevelSelfieOrVideoChooserScreen key="chooser" />;
}

/** The selfie step: a chooser, the selfie upload and its sample, in one sheet. */
export function ProfileLevelSelfieOrVideScreen() {
  const { height } = useWindowDimensions();
  // Subscribing here is what makes a move in a child screen visible.
  const state = useProvider(selfieOrVideoScreensProvider);
  return (
    <BottomsheetCard testID="selfie-sheet">
      <View style={{ minHeight: height * STEP_SHEET_HEIGHT_SHARE }}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {contentOf(state)}
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}
