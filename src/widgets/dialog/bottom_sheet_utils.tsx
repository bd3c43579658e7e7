import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomsheetTemplate } from '../bottomsheet/widget_bottomsheet_template';
import { openOverlay } from '../overlay/overlay_controller';
import { DialogTemplate } from './widget_dialog_template';

/**
 * Opens a centred dialog that slides up from below, `heightFactor` of the height the keyboard
 * leaves free. A tap beside it does not close it. Settles with the value it is closed with.
 */
export function showMyGeneralDialog<T>(
  child: ReactNode,
  heightFactor: number,
  options: { testID?: string } = {},
): Promise<T | undefined> {
  return openOverlay<T>({
    kind: 'general',
    barrierDismissible: false,
    testID: options.testID ?? 'general-dialog',
    content: <DialogTemplate heightFactor={heightFactor}>{child}</DialogTemplate>,
  }).result;
}

/**
 * Opens a modal bottom sheet with `child`: scrollable, above the keyboard, closed by a tap
 * beside it or beside its controls. Settles with the value it is closed with.
 */
export function showMyModalBottomSheet<T>(
  child: ReactNode,
  options: { testID?: string } = {},
): Promise<T | undefined> {
  return openOverlay<T>({
    kind: 'sheet',
    testID: options.testID ?? 'bottom-sheet',
    content: (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <BottomsheetTemplate>{child}</BottomsheetTemplate>
      </ScrollView>
    ),
  }).result;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
