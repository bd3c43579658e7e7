/*
 * Renders the step as one card and picks its content by the class of the state in
 * personalInfoScreensProvider. The manual and preview states carry the data their screen needs,
 * and the remaining states fall to the input screen. The sub-screens change step through that
 * provider's notifier, which brings control back here for a new render.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useProvider } from '@/common/state';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import {
  InitialState,
  personalInfoScreensProvider,
  showManualScreenState,
  showPreviewDataScreenState,
} from '../providers/personal_info_screens_provider';
import { PersonalInfoDetailScreen } from './personal_info_detail_screen';
import { PersonalInfoInputScreen } from './personal_info_input_screen';
import { PersonalInfoManualValidationScreen } from './personal_info_manual_validation_screen';

/**
 * Used as a minimum, not a fixed height: in a window 800 high the content area is at least 480,
 * and longer content may grow beyond it.
 */
const SHEET_HEIGHT_SHARE = 0.6;

/** The personal-information step: one sheet whose content follows the step's sub-screen. */
export function ProfileLevelPersonalInfoMainScreen() {
  const { height } = useWindowDimensions();
  const state = useProvider(personalInfoScreensProvider);
  let content;
  if (state instanceof showManualScreenState) {
    content = <PersonalInfoManualValidationScreen param={state.param} />;
  } else if (state instanceof showPreviewDataScreenState) {
    content = <PersonalInfoDetailScreen info={state.info} />;
  } else {
    // Each showing of the input screen starts with an empty form.
    content = <PersonalInfoInputScreen key={state instanceof InitialState ? 'initial' : 'input'} />;
  }
  return (
    <BottomsheetCard testID="personal-info-sheet">
      <View style={{ minHeight: height * SHEET_HEIGHT_SHARE }}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {content}
        </ScrollView>
      </View>
    </BottomsheetCard>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
