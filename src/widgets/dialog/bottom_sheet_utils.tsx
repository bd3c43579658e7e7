import type { ReactNode } from 'react';
import type { BottomSheetFlatListProps } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetScrollable/types';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';
import { BottomsheetTemplate } from '../bottomsheet/widget_bottomsheet_template';
import { openOverlay, type SheetSizes } from '../overlay/overlay_controller';
import { loadedSheetLayer } from '../overlay/sheet_layer_loader';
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

/** The sheet sizes the screens use most: opens at 0.6, dragged between 0.5 and 0.9. */
export const SHEET_SIZES_DEFAULT: SheetSizes = { initial: 0.6, min: 0.5, max: 0.9 };
/** Opens at half the height, dragged up to 0.9. */
export const SHEET_SIZES_HALF: SheetSizes = { initial: 0.5, min: 0.5, max: 0.9 };
/** Opens at three quarters of the height, dragged between 0.5 and 0.9. */
export const SHEET_SIZES_TALL: SheetSizes = { initial: 0.75, min: 0.5, max: 0.9 };

export interface ModalBottomSheetOptions {
  testID?: string;
  /**
   * The heights the sheet is dragged between, as shares of the window height (for example
   * `{ initial: 0.6, min: 0.5, max: 0.9 }`). Without them the sheet is as tall as its content,
   * at most 0.9 of the window.
   */
  sizes?: SheetSizes;
  /**
   * The content brings the sheet's own list (`SheetFlatList`) and fills the sheet: it is not
   * put in a scroll view, where a list would not scroll. Give `sizes` with it.
   */
  scrollsItself?: boolean;
  /** The name of the content's area in a sheet that scrolls itself; `<testID>-template` unless given. */
  templateTestID?: string;
}

/**
 * Opens a modal bottom sheet with `child` and settles with the value it is closed with
 * (undefined when it is dismissed).
 *
 * The sheet can be dragged by its handle or its content between its sizes and closes when
 * dragged below the least one; a tap beside it or beside its controls, the back button, or
 * `useOverlay().close(value)` from inside close it too. Its content scrolls with the drag
 * (`child` need not bring a scroll view of its own) and stays above the keyboard.
 *
 * ```tsx
 * void showMyModalBottomSheet(<MySheet />, { testID: 'my-sheet', sizes: SHEET_SIZES_DEFAULT });
 * ```
 */
export function showMyModalBottomSheet<T>(
  child: ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const testID = options.testID ?? 'bottom-sheet';
  if (options.scrollsItself) {
    return openOverlay<T>({
      kind: 'sheet',
      testID,
      sheetSizes: options.sizes,
      content: (
        <View style={styles.fillAll} testID={testID}>
          <BottomsheetTemplate testID={options.templateTestID ?? `${testID}-template`}>
            {child}
          </BottomsheetTemplate>
        </View>
      ),
    }).result;
  }
  return openOverlay<T>({
    kind: 'sheet',
    testID,
    sheetSizes: options.sizes,
    content: (
      <SheetScrollView
        contentContainerStyle={options.sizes ? styles.fill : undefined}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        bounces={false}
        testID={testID}
      >
        <BottomsheetTemplate>{child}</BottomsheetTemplate>
      </SheetScrollView>
    ),
  }).result;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  fillAll: { flex: 1 },
});

/** The sheet's own scroll view; drawn only inside a sheet, where the sheet layer is loaded. */
function SheetScrollView(props: ScrollViewProps & { children: ReactNode }) {
  const layer = loadedSheetLayer();
  return layer ? <layer.BottomSheetScrollView {...props} /> : null;
}

/**
 * The list of a sized sheet that scrolls itself (opened with `scrollsItself`): dragging it
 * drags the sheet once it is scrolled to its top.
 */
export function SheetFlatList<T>(props: BottomSheetFlatListProps<T>) {
  const layer = loadedSheetLayer();
  if (!layer) return null;
  const List = layer.BottomSheetFlatList as (props: BottomSheetFlatListProps<T>) => ReactNode;
  return <List {...props} />;
}
