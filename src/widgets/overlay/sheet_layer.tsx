import BottomSheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityRole,
} from 'react-native';
import { decorative } from '../accessibility';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useThemeColor } from '../theme/use_app_theme';
import { Barrier, BARRIER_DARK } from './barrier';
import { sheetSnapPoints, type OverlayEntry } from './overlay_controller';

/** The name a screen reader gives a sheet. */
export const SHEET_LABEL = 'برگه پایین';
const SHEET_MAX_HEIGHT = 0.9;
const PERCENT = 100;

/**
 * A sheet is a draggable bottom sheet: with sizes it opens at `initial` of the window height and
 * stops at `min`, `initial` and `max`; without, it is as tall as its content (at most
 * `SHEET_MAX_HEIGHT` of the window). Dragged below the least size it closes.
 */
export function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const colors = useThemeColor();
  const { height } = useWindowDimensions();
  const sizes = entry.sheetSizes;
  const stops = useMemo(() => (sizes ? sheetSnapPoints(sizes) : undefined), [sizes]);
  const percents = useMemo(
    () => stops?.points.map((share) => `${Math.round(share * PERCENT)}%`),
    [stops],
  );
  // The drag gestures need their root; it lies over the app with the sheet it carries.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <Barrier entry={entry} color={BARRIER_DARK} />
      <BottomSheet
        index={stops?.initialIndex ?? 0}
        snapPoints={percents}
        enableDynamicSizing={!sizes}
        maxDynamicContentSize={height * SHEET_MAX_HEIGHT}
        enablePanDownToClose={entry.dismissible}
        enableOverDrag={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onClose={() => entry.close()}
        backgroundComponent={SheetBackground}
        backgroundStyle={[styles.sheetBackground, { backgroundColor: colors.screenBackground }]}
        // The sheets' cards are dragged by their content; those that want a grab bar draw it.
        handleComponent={null}
        // Screen readers hear a Persian name; on the web a dialog holds the sheet's controls.
        accessibilityLabel={SHEET_LABEL}
        {...(Platform.OS === 'web' ? { accessibilityRole: 'dialog' as AccessibilityRole } : null)}
      >
        {entry.content}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/** The sheet's card behind its content: only drawn, never spoken (the sheet has the name). */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.sheetCard, style]} {...decorative} />;
}

/** The scrolling content of a sized sheet, and the list of a sheet that scrolls itself. */
export { BottomSheetFlatList, BottomSheetScrollView };

const styles = StyleSheet.create({
  sheetBackground: { borderTopStartRadius: 15, borderTopEndRadius: 15 },
  // The library's own card: rounded, white unless the sheet's style says otherwise.
  sheetCard: { backgroundColor: '#FFFFFF', borderRadius: 15 },
});
