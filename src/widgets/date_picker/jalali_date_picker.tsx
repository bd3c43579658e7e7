/**
 * A Jalali date picker drawn by the kit itself, so it looks and behaves the same in the browser
 * and on phones: a general dialog with a column each for the year, the month (by name) and the
 * day, laid out right to left (year at the start side), and the buttons "تایید" and "انصراف".
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '../app_text';
import { MyFlatButton } from '../button/widget_flat_button';
import { MyOutlinedButton } from '../button/widget_outlined_button';
import { DialogTemplate } from '../dialog/widget_dialog_template';
import { closeKeyboard } from '../keyboard';
import { openOverlay } from '../overlay/overlay_controller';
import { useOverlay } from '../overlay/overlay_host';
import { useThemeColor } from '../theme/use_app_theme';
import {
  clampJalali,
  compareJalali,
  daysInJalaliMonth,
  jalaliMonthName,
  jalaliToday,
  MONTHS_PER_YEAR,
  type JalaliDate,
} from './jalali_date';
import { stateProps } from '../accessibility';

export interface JalaliDatePickerOptions {
  /** The earliest date that can be chosen. */
  first: JalaliDate;
  /** The date selected on opening (moved into first..last); today when absent. */
  initial?: JalaliDate;
  /** The latest date that can be chosen. */
  last: JalaliDate;
  /** The dialog's heading; "انتخاب تاریخ" when absent. */
  title?: string;
}

/** Share of the free window height the dialog takes. */
const DIALOG_HEIGHT_FACTOR = 0.6;
export const ROW_HEIGHT = 44;
/** Rows in view in each column; the middle one is the selection band. */
export const VISIBLE_ROWS = 5;
/** The space before the first row and after the last: every row can reach the band. */
const LEAD = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
/** How long a column rests after a scroll before the row in the band is taken. */
const SCROLL_SETTLE = 120;
const DEFAULT_TITLE = 'انتخاب تاریخ';

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The months of `year` that lie (at least partly) within low..high. */
function monthsOf(year: number, low: JalaliDate, high: JalaliDate): number[] {
  return range(
    year === low.year ? low.month : 1,
    year === high.year ? high.month : MONTHS_PER_YEAR,
  );
}

/** The days of `year`/`month` that lie within low..high. */
function daysOf(year: number, month: number, low: JalaliDate, high: JalaliDate): number[] {
  const start = year === low.year && month === low.month ? low.day : 1;
  const end =
    year === high.year && month === high.month ? high.day : daysInJalaliMonth(year, month);
  return range(start, end);
}

interface RowProps {
  value: number;
  text: string;
  selected: boolean;
  onSelect: (value: number) => void;
  testID: string;
}

const PickerRow = memo(function PickerRow({ value, text, selected, onSelect, testID }: RowProps) {
  const colors = useThemeColor();
  return (
    <Pressable
      onPress={() => onSelect(value)}
      accessibilityRole="button"
      {...stateProps({ selected }, 'pressed')}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.rowInner, selected ? { backgroundColor: colors.primary } : null]}>
        <AppText
          variant="bodyLarge"
          bold={selected}
          color={selected ? colors.textOnPrimary : undefined}
          numberOfLines={1}
          style={styles.rowText}
        >
          {text}
        </AppText>
      </View>
    </Pressable>
  );
});

const keyOf = (value: number) => String(value);
const rowLayout = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: LEAD + ROW_HEIGHT * index,
  index,
});

/** The space before the first and after the last row. */
function ColumnLead() {
  return <View style={styles.lead} />;
}

interface ColumnProps {
  title: string;
  values: readonly number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  /** Rows are `<idPrefix>-<value>`. */
  idPrefix: string;
  flex: number;
}

/**
 * One scrolling column; the selected row is scrolled to the middle once the column is laid out,
 * and kept in view when it moves.
 */
function PickerColumn({ title, values, selected, label, onSelect, idPrefix, flex }: ColumnProps) {
  const colors = useThemeColor();
  const list = useRef<FlatList<number>>(null);
  const index = Math.max(0, values.indexOf(selected));
  const shownIndex = useRef<number | undefined>(undefined);

  const showSelection = useCallback(
    (animated: boolean) => {
      shownIndex.current = index;
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated });
    },
    [index],
  );

  useEffect(() => {
    // Before the first layout the opening scroll is still to come; afterwards a tap, or a day
    // or month moved by a change in another column, brings the new selection into view.
    if (shownIndex.current === undefined || shownIndex.current === index) return;
    showSelection(true);
  }, [index, showSelection]);

  const onLayout = useCallback(() => {
    if (shownIndex.current === undefined) showSelection(false);
  }, [showSelection]);

  // A column scrolled by hand selects the row that comes to rest in the band.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const takeRowAt = useCallback(
    (offset: number) => {
      const at = Math.min(values.length - 1, Math.max(0, Math.round(offset / ROW_HEIGHT)));
      const value = values[at];
      if (value === undefined) return;
      if (value === selected) {
        // Put a row left between two stops back into the band.
        if (Math.abs(offset - at * ROW_HEIGHT) > 1) showSelection(true);
        return;
      }
      shownIndex.current = at;
      onSelect(value);
    },
    [values, selected, onSelect, showSelection],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => takeRowAt(offset), SCROLL_SETTLE);
    },
    [takeRowAt],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <PickerRow
        value={item}
        text={label(item)}
        selected={item === selected}
        onSelect={onSelect}
        testID={`${idPrefix}-${item}`}
      />
    ),
    [label, selected, onSelect, idPrefix],
  );

  // The columns are short (at most a few hundred rows of one line), so every row is drawn from
  // the start: the selection is there before the opening scroll, wherever it lies. (A list's
  // initial scroll index is not used: such a list stops filling in rows once it is scrolled
  // back to the very top.)
  return (
    <View style={[styles.column, { flex }]} testID={`${idPrefix}-column`}>
      <AppText
        variant="titleMedium"
        color={colors.textGrey}
        numberOfLines={1}
        style={styles.columnTitle}
      >
        {title}
      </AppText>
      <View style={styles.wheel}>
        <View
          style={[styles.band, { backgroundColor: colors.list_divider }]}
          pointerEvents="none"
          testID={`${idPrefix}-band`}
        />
        <FlatList
          ref={list}
          data={values}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={values.length}
          ListHeaderComponent={ColumnLead}
          ListFooterComponent={ColumnLead}
          snapToInterval={ROW_HEIGHT}
          decelerationRate="fast"
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
          extraData={selected}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID={`${idPrefix}-list`}
        />
      </View>
    </View>
  );
}

const yearLabel = (year: number) => String(year);
const dayLabel = (day: number) => String(day);

export interface JalaliDatePickerProps extends JalaliDatePickerOptions {
  /** Called once with the chosen date, or undefined when the picker is dismissed. */
  onDone: (date: JalaliDate | undefined) => void;
}

/** The picker's content; `showJalaliDatePicker` opens it in a dialog. */
export function JalaliDatePicker({ first, initial, last, title, onDone }: JalaliDatePickerProps) {
  const colors = useThemeColor();
  const [low, high] = compareJalali(first, last) <= 0 ? [first, last] : [last, first];
  const [date, setDate] = useState(() => clampJalali(initial ?? jalaliToday(), low, high));

  const years = useMemo(() => range(low.year, high.year), [low.year, high.year]);
  const months = useMemo(() => monthsOf(date.year, low, high), [date.year, low, high]);
  const days = useMemo(
    () => daysOf(date.year, date.month, low, high),
    [date.year, date.month, low, high],
  );

  // Each change is kept within the range and the month's length: a day past the new month's end
  // becomes its last day, a month or day before the first date becomes the first date.
  const onYear = useCallback(
    (year: number) => setDate((current) => clampJalali({ ...current, year }, low, high)),
    [low, high],
  );
  const onMonth = useCallback(
    (month: number) => setDate((current) => clampJalali({ ...current, month }, low, high)),
    [low, high],
  );
  const onDay = useCallback(
    (day: number) => setDate((current) => clampJalali({ ...current, day }, low, high)),
    [low, high],
  );

  return (
    <View style={[styles.frame, { backgroundColor: colors.screenBackground }]}>
      <View style={styles.header}>
        <AppText variant="headlineSmall" bold>
          {title ?? DEFAULT_TITLE}
        </AppText>
        <AppText variant="bodyLarge" color={colors.primary} testID="jalali-date-picker-value">
          {`${date.day} ${jalaliMonthName(date.month)} ${date.year}`}
        </AppText>
      </View>
      <View style={[styles.columns, { borderColor: colors.list_divider }]}>
        <PickerColumn
          title="سال"
          values={years}
          selected={date.year}
          label={yearLabel}
          onSelect={onYear}
          idPrefix="jalali-year"
          flex={1}
        />
        <PickerColumn
          title="ماه"
          values={months}
          selected={date.month}
          label={jalaliMonthName}
          onSelect={onMonth}
          idPrefix="jalali-month"
          flex={1.3}
        />
        <PickerColumn
          title="روز"
          values={days}
          selected={date.day}
          label={dayLabel}
          onSelect={onDay}
          idPrefix="jalali-day"
          flex={0.9}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MyFlatButton
            text="تایید"
            onPressed={() => onDone(date)}
            testID="jalali-date-picker-ok"
          />
        </View>
        <View style={styles.button}>
          <MyOutlinedButton
            text="انصراف"
            onPressed={() => onDone(undefined)}
            testID="jalali-date-picker-cancel"
          />
        </View>
      </View>
    </View>
  );
}

/** The dialog's content: closes its own dialog with the answer. */
function PickerDialog(options: JalaliDatePickerOptions) {
  const overlay = useOverlay();
  return <JalaliDatePicker {...options} onDone={(date) => overlay.close(date)} />;
}

/**
 * Opens the picker over the current screen, in the frame and slide-up of the kit's general
 * dialog. Settles with the chosen date on "تایید", and with undefined on "انصراف" or when the
 * picker is dismissed any other way (a tap beside it, the back button), as a platform picker is.
 */
export function showJalaliDatePicker(
  options: JalaliDatePickerOptions,
): Promise<JalaliDate | undefined> {
  closeKeyboard();
  return openOverlay<JalaliDate>({
    kind: 'general',
    barrierDismissible: true,
    testID: 'jalali-date-picker',
    content: (
      <DialogTemplate heightFactor={DIALOG_HEIGHT_FACTOR}>
        <PickerDialog {...options} />
      </DialogTemplate>
    ),
  }).result;
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
  },
  columns: {
    flexDirection: 'row',
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 8,
  },
  column: { minWidth: 0 },
  columnTitle: { textAlign: 'center', marginBottom: 4 },
  // Every column is the same fixed height, so their bands and rows line up.
  wheel: { height: VISIBLE_ROWS * ROW_HEIGHT },
  list: { flex: 1 },
  lead: { height: LEAD },
  band: { position: 'absolute', top: LEAD, height: ROW_HEIGHT, start: 0, end: 0, borderRadius: 10 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 2 },
  rowInner: {
    height: ROW_HEIGHT - 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
