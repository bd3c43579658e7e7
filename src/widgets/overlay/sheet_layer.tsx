import BottomSheet, { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useThemeColor } from '../theme/use_app_theme';
import { Barrier, BARRIER_DARK } from './barrier';
import { sheetSnapPoints, type OverlayEntry } from './overlay_controller';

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
        enablePanDownToClose
        enableOverDrag={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onClose={() => entry.close()}
        backgroundStyle={[styles.sheetBackground, { backgroundColor: colors.screenBackground }]}
        // The sheets' cards are dragged by their content; those that want a grab bar draw it.
        handleComponent={null}
      >
        {entry.content}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/** The scrolling content of a sized sheet, and the list of a sheet that scrolls itself. */
export { BottomSheetFlatList, BottomSheetScrollView };

const styles = StyleSheet.create({
  sheetBackground: { borderTopStartRadius: 15, borderTopEndRadius: 15 },
});
