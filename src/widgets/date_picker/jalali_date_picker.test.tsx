/*
 * Opens the Jalali date picker as an overlay, drives its year, month and day columns by presses,
 * layouts and scrolls, and checks the promise it returns. Confirming resolves the picked date and
 * any of the tested ways of dismissing resolves undefined. Other cases check that a change in one
 * column moves the rest to a date that exists and lies in range.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { overlayController } from '../overlay/overlay_controller';
import { renderKit, resetKit } from '../testing/render_kit';
import type { JalaliDate } from './jalali_date';
import {
  ROW_HEIGHT,
  showJalaliDatePicker,
  VISIBLE_ROWS,
  type JalaliDatePickerOptions,
} from './jalali_date_picker';

const date = (year: number, month: number, day: number): JalaliDate => ({ year, month, day });
/**
 * The default range. Year rows start at 1300, so a year's row index is the year minus 1300.
 */
const FIRST = date(1300, 1, 1);
const LAST = date(1410, 1, 1);

afterEach(() => {
  resetKit();
  jest.restoreAllMocks();
});

/**
 * Renders an empty host, opens the picker and returns its promise. That promise settles only when
 * the picker closes, so a test must press a button before awaiting it. Given options are spread
 * last and can replace the default range.
 */
function openPicker(options: Partial<JalaliDatePickerOptions> = {}) {
  renderKit(<View />);
  let result!: Promise<JalaliDate | undefined>;
  // Opening inside `act` draws the overlay before the helper returns, so tests can query it at
  // once.
  act(() => {
    result = showJalaliDatePicker({ first: FIRST, last: LAST, ...options });
  });
  return result;
}

/** Longer than a list's batching of a new window of rows. */
const LIST_SETTLE = 100;

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Throws when the row is not drawn, so a false result means present but not selected. Rows that
 * should be missing are checked with `queryByTestId` instead.
 */
const isSelected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('showJalaliDatePicker', () => {
  it('resolves the year, month and day picked once "تایید" is pressed', async () => {
    const result = openPicker({ initial: date(1376, 1, 20) });
    expect(screen.getByTestId('jalali-date-picker')).toBeTruthy();
    expect(isSelected('jalali-year-1376')).toBe(true);
    // The three presses build up one pending date; the promise stays open until the confirm button
    // is pressed.
    press('jalali-year-1375');
    press('jalali-month-3');
    press('jalali-day-9');
    expect(screen.getByTestId('jalali-date-picker-value')).toHaveTextContent('9 خرداد 1375');
    expect(isSelected('jalali-year-1375')).toBe(true);
    expect(isSelected('jalali-year-1376')).toBe(false);
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(date(1375, 3, 9));
    expect(screen.queryByTestId('jalali-date-picker')).toBeNull();
  });

  it('selects the initial date on opening', async () => {
    const result = openPicker({ initial: date(1403, 12, 30) });
    expect(isSelected('jalali-year-1403')).toBe(true);
    expect(isSelected('jalali-month-12')).toBe(true);
    expect(isSelected('jalali-day-30')).toBe(true);
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(date(1403, 12, 30));
  });

  // Three ways to dismiss, which must all end alike. In the back button's case `void` drops the
  // return value of `closeTop`, so `act` gets a callback that returns nothing.
  it.each([
    ['"انصراف"', () => press('jalali-date-picker-cancel')],
    ['the back button', () => act(() => void overlayController.closeTop())],
    ['a tap beside it', () => press('jalali-date-picker-barrier')],
  ])('resolves undefined when closed with %s, whatever was picked', async (_how, close) => {
    const result = openPicker({ initial: date(1375, 3, 9) });
    // Changes the date first, so the test would notice a dismissal that returned the pending
    // choice.
    press('jalali-day-10');
    close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('jalali-date-picker')).toBeNull();
  });

  it('scrolls each selection to the middle of its column once laid out, and follows a moved day', async () => {
    // Records the scroll requests without carrying them out, as there is no real layout to scroll
    // in a test.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    openPicker({ initial: date(1375, 6, 31) });
    // Layout events do not occur by themselves in a test, so each list is sent one by hand.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 300 } } };
    for (const column of ['jalali-year', 'jalali-month', 'jalali-day']) {
      fireEvent(screen.getByTestId(`${column}-list`), 'layout', layout);
    }
    // A laid-out list draws its new window of rows a moment later.
    await act(() => new Promise((done) => setTimeout(done, LIST_SETTLE)));
    const calls = () => scroll.mock.calls.map(([params]) => params);
    // Row indexes count from 0: year 1375 is 1375 - 1300 = 75, month 6 is 5 and day 31 is 30. A
    // `viewPosition` of 0.5 centres the row, and the first positioning is not animated.
    expect(calls()).toEqual([
      { index: 75, viewPosition: 0.5, animated: false },
      { index: 5, viewPosition: 0.5, animated: false },
      { index: 30, viewPosition: 0.5, animated: false },
    ]);
    // Forgets the opening scrolls but keeps the replacement in place, so the next check sees only
    // new requests.
    scroll.mockClear();
    // مهر has no 31st: the day column follows its selection to the 30th.
    press('jalali-month-7');
    // Both columns must move, with animation this time. Further requests and another order are
    // accepted.
    expect(calls()).toEqual(
      expect.arrayContaining([
        { index: 6, viewPosition: 0.5, animated: true },
        { index: 29, viewPosition: 0.5, animated: true },
      ]),
    );
  });

  it('cuts the 31st to the 30th when مهر is chosen, and offers no 31st there', async () => {
    const result = openPicker({ initial: date(1375, 6, 31) });
    expect(isSelected('jalali-day-31')).toBe(true);
    press('jalali-month-7');
    // The day column is rebuilt for the new month, so the row itself is gone and not merely
    // unselected.
    expect(screen.queryByTestId('jalali-day-31')).toBeNull();
    expect(isSelected('jalali-day-30')).toBe(true);
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(date(1375, 7, 30));
  });

  it.each([
    ['a leap year keeps 30 اسفند', 1399, 30],
    ['a common year cuts it to 29', 1400, 29],
  ])('%s', async (_name, year, day) => {
    // 1399 is a leap year, so the first case presses the year already selected and must leave the
    // day alone. Moving to 1400 shortens the month and cuts 30 to 29.
    const result = openPicker({ initial: date(1399, 12, 30) });
    press(`jalali-year-${year}`);
    expect(isSelected(`jalali-day-${day}`)).toBe(true);
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(date(year, 12, day));
  });

  it('offers nothing before the first date', async () => {
    const result = openPicker({
      first: date(1370, 5, 10),
      initial: date(1370, 8, 1),
    });
    // In the first year of the range the month column starts at the first date's month, and in
    // that month the day column starts at its day.
    expect(screen.getByTestId('jalali-year-1370')).toBeTruthy();
    expect(screen.queryByTestId('jalali-year-1369')).toBeNull();
    expect(screen.queryByTestId('jalali-month-4')).toBeNull();
    press('jalali-month-5');
    // The 1st of the month now lies before the first date: the first date is taken instead.
    expect(isSelected('jalali-day-10')).toBe(true);
    expect(screen.queryByTestId('jalali-day-9')).toBeNull();
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(date(1370, 5, 10));
  });

  it('offers nothing after the last date', () => {
    openPicker({ initial: date(1409, 12, 29) });
    // The pending date becomes 1410/12/29, which is past the last date, so it falls back to
    // 1410/01/01. Only one month and one day are then left to choose.
    press('jalali-year-1410');
    expect(isSelected('jalali-month-1')).toBe(true);
    expect(isSelected('jalali-day-1')).toBe(true);
    expect(screen.queryByTestId('jalali-month-2')).toBeNull();
    expect(screen.queryByTestId('jalali-day-2')).toBeNull();
    expect(screen.queryByTestId('jalali-year-1411')).toBeNull();
  });

  it.each([
    ['before the first date', date(1200, 1, 1), FIRST],
    ['after the last date', date(1500, 6, 1), LAST],
    ['a day the month does not have', date(1404, 12, 30), date(1404, 12, 29)],
  ])('moves an initial date %s into the range', async (_name, initial, shown) => {
    // Confirmed without touching a column, so the result is the date as adjusted on opening.
    const result = openPicker({ initial });
    press('jalali-date-picker-ok');
    await expect(result).resolves.toEqual(shown);
  });

  it('opens on today without an initial date', async () => {
    // Fixes today at 20 March 2024, the first day of 1403, and leaves `setTimeout` real. The
    // `finally` block restores the clock even when a check fails, so later tests are not left with
    // a frozen date.
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 12), doNotFake: ['setTimeout'] });
    try {
      const result = openPicker();
      press('jalali-date-picker-ok');
      await expect(result).resolves.toEqual(date(1403, 1, 1));
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the three columns at one height, with the band on the same row', () => {
    openPicker({ initial: date(1375, 6, 31) });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const bands = ['jalali-year', 'jalali-month', 'jalali-day'].map((column) =>
      style(`${column}-band`),
    );
    // A set keeps one copy of equal values, so size 1 means the three bands share one top.
    expect(new Set(bands.map((band) => band.top)).size).toBe(1);
    // The band covers the middle visible row: with five visible rows, two would lie above it and
    // its top would be twice the row height.
    expect(bands[0]).toMatchObject({
      top: ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT,
      height: ROW_HEIGHT,
    });
  });

  // Rows count from 0 and months from 1, so row 2 is month 3. The first and last rows are included
  // because they reach the band only if there is blank space above and below the months.
  it.each([
    [0, 1],
    [2, 3],
    [9, 10],
    [11, 12],
  ])(
    'takes the month at rest in the band after a scroll to row %p (month %p)',
    async (row, month) => {
      // Month 6 is not among the targets, so a scroll that is ignored fails the test. Every month
      // has a 15th, so the day is never cut.
      openPicker({ initial: date(1375, 6, 15) });
      fireEvent.scroll(screen.getByTestId('jalali-month-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: row * ROW_HEIGHT },
          contentSize: { width: 100, height: (12 + VISIBLE_ROWS - 1) * ROW_HEIGHT },
          layoutMeasurement: { width: 100, height: VISIBLE_ROWS * ROW_HEIGHT },
        },
      });
      // Waits in real time with no further scroll event, so the column counts as being at rest and
      // its month is taken.
      await act(() => new Promise((done) => setTimeout(done, 200)));
      expect(isSelected(`jalali-month-${month}`)).toBe(true);
      expect(isSelected('jalali-month-6')).toBe(false);
    },
  );
});
