/**
 * The body of a picker sheet (the asset and the wallet pickers): a gap, the sheet toolbar with
 * its title and close control, a search field, a gap and then what the sheet lists, filling the
 * rest of the sheet. The list is the sheet's own (`SheetFlatList`), so scrolling it past its top
 * drags the sheet; open the picker with `showMyModalBottomSheet(…, { sizes, scrollsItself: true })`.
 *
 *   <SheetPickerFrame title="انتخاب ارز" searchHint="جستجو ..." onSearch={search} testID="x">
 *     <SheetPickerList items={found} keyExtractor={key} renderItem={row} testID="x-list" />
 *   </SheetPickerFrame>
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from '../activity_indicator';
import { SheetFlatList } from '../dialog/bottom_sheet_utils';
import { closeKeyboard } from '../keyboard';
import { MyEditText } from '../text_field/widget_edittext';
import { useThemeColor } from '../theme/use_app_theme';
import { useScaled } from '../theme/use_scaled';
import { BottomSheetToolbar } from './widget_bottom_sheet_toolbar';
import { BottomsheetCard } from './widget_bottomsheet_card';

const SEARCH_MAX_LENGTH = 500;

export interface SheetPickerFrameProps {
  title: string;
  searchHint: string;
  /** Each change of the search text. */
  onSearch: (text: string) => void;
  /** Between the search field and the list (a strip of favourites, say). */
  header?: ReactNode;
  /** The list, usually a `SheetPickerList`. */
  children: ReactNode;
  /** Names the card (`-card`) and the toolbar (`-toolbar`). */
  testID: string;
  searchTestID: string;
}

export function SheetPickerFrame({
  title,
  searchHint,
  onSearch,
  header,
  children,
  testID,
  searchTestID,
}: SheetPickerFrameProps) {
  const { h } = useScaled();
  return (
    <BottomsheetCard testID={`${testID}-card`}>
      <View style={styles.column}>
        <View style={{ height: h(4) }} />
        <BottomSheetToolbar title={title} testID={`${testID}-toolbar`} />
        <MyEditText
          hint={searchHint}
          keyboardType="default"
          maxLines={1}
          maxLength={SEARCH_MAX_LENGTH}
          textDirection="rtl"
          textAlign="start"
          onChanged={onSearch}
          testID={searchTestID}
        />
        <View style={{ height: h(16) }} />
        {header}
        {children}
      </View>
    </BottomsheetCard>
  );
}

export interface SheetPickerListProps<T> {
  /** What is listed; undefined while nothing has arrived, shown as a centred spinner. */
  items: readonly T[] | undefined;
  /** Whether an empty list shows the spinner too, rather than no rows. */
  emptyIsPending?: boolean;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** The list's; the spinner's is `-progress`. */
  testID: string;
}

/** The sheet's scrolling list of picks; dragging it closes the keyboard. */
export function SheetPickerList<T>({
  items,
  emptyIsPending = false,
  keyExtractor,
  renderItem,
  testID,
}: SheetPickerListProps<T>) {
  const colors = useThemeColor();
  if (!items || (emptyIsPending && items.length === 0)) {
    return (
      <View style={styles.progress} testID={`${testID}-progress`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  return (
    <SheetFlatList
      data={items as T[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={closeKeyboard}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
