/**
 * @jest-environment ./src/common/utils/testing/tehran_time_environment.js
 */
import { UtilsDate } from './utils_date';

/** A moment given by its wall-clock time in Tehran (UTC+03:30, no daylight saving). */
function tehran(text: string): Date {
  // The texts in the tables carry no zone, so the offset is appended here and the moment stays the
  // same on any machine: "2024-03-21T00:00:00" becomes 2024-03-20T20:30:00Z.
  return new Date(`${text}+03:30`);
}

// Both the console spy and the fake clock outlive the test that installs them. Without this step a
// later test could read a frozen "now" or a silenced console.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('server times in Tehran', () => {
  it('runs on Tehran time', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so a zone 3 h 30 min ahead gives
    // -210. The expected texts below hold only in that zone; a failure here points to the
    // environment, not to the date code.
    expect(new Date('2024-01-10T21:00:00Z').getTimezoneOffset()).toBe(-210);
  });

  it.each([
    ['a UTC time already the next day in Tehran', '2024-01-10T21:00:00Z', '00:30:00 - 1402/10/21'],
    ['the same day in Tehran', '2024-01-10T20:29:59Z', '23:59:59 - 1402/10/20'],
    ['the first moment of the year', '2024-03-19T20:30:00Z', '00:00:00 - 1403/01/01'],
    ['the last moment of the year before', '2024-03-19T20:29:59Z', '23:59:59 - 1402/12/29'],
    ['the leap day of 1403', '2025-03-20T12:00:00Z', '15:30:00 - 1403/12/30'],
    ['the year after the leap year', '2025-03-20T20:30:00Z', '00:00:00 - 1404/01/01'],
    ['the last day of a 31-day month', '2024-09-21T12:00:00Z', '15:30:00 - 1403/06/31'],
    ['the first day of the next month', '2024-09-21T20:30:00Z', '00:00:00 - 1403/07/01'],
    ['fractions of a second', '2024-01-10T21:00:00.987Z', '00:30:00 - 1402/10/21'],
    ['an explicit offset', '2024-01-11T00:30:00+03:30', '00:30:00 - 1402/10/21'],
    ['no zone, read as UTC', '2024-01-10T21:00:00', '00:30:00 - 1402/10/21'],
  ])('%s: %s', (_case, text, shown) => {
    expect(UtilsDate.getPersionDateTime(text)).toBe(shown);
    // The part after " - " is the date alone, so one expected text checks both methods.
    expect(UtilsDate.getPersionDate(text)).toBe(shown.split(' - ')[1]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['not a date', 'yesterday'],
    ['a day that does not exist', '2024-02-30T10:00:00Z'],
    ['an hour that does not exist', '2024-01-10T25:00:00Z'],
    ['only a date', '2024-01-10'],
  ])('%s gives the empty text', (_case, text) => {
    // The rows fail at different steps. "2024-02-30" fits the pattern, but `Date.UTC` rolls it
    // over to 1 March and the comparison of fields rejects it; "2024-01-10" fails the pattern
    // itself, which requires a time.
    expect(UtilsDate.getPersionDateTime(text)).toBe('');
    expect(UtilsDate.getPersionDate(text)).toBe('');
  });

  it('parses a server time as its UTC moment', () => {
    expect(UtilsDate.parseDate('2024-01-10T21:00:00Z')?.toISOString()).toBe(
      '2024-01-10T21:00:00.000Z',
    );
    expect(UtilsDate.parseDate('garbage')).toBeUndefined();
  });

  it('writes the local time in the standard form', () => {
    // The fraction ".5" is padded on the right to 500 milliseconds, not read as 5. Adding 3:30 to
    // 21:00 passes midnight, hence the next day.
    expect(UtilsDate.convertDateTolocalGMT('2024-01-10T21:00:00.5Z')).toBe(
      '2024-01-11 00:30:00.500',
    );
    expect(UtilsDate.convertDateTolocalGMT('garbage')).toBe('');
  });

  it('writes now for an absent text', () => {
    jest.useFakeTimers({ now: new Date('2024-01-10T21:00:00Z') });
    expect(UtilsDate.convertDateTolocalGMT()).toBe('2024-01-11 00:30:00.000');
  });
});

describe('getCurrentDate', () => {
  it('is the Jalali date of the local day', () => {
    jest.useFakeTimers({ now: new Date('2024-03-19T20:30:00Z') });
    expect(UtilsDate.getCurrentDate()).toBe('1403/01/01');
    // An explicit moment wins over the fake clock. 20:30Z is midnight in Tehran and opens 1403;
    // one minute earlier is still the last day of 1402.
    expect(UtilsDate.getCurrentDate(new Date('2024-03-19T20:29:00Z'))).toBe('1402/12/29');
  });
});

describe('twoDigitNumber', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
    [1403, '1403'],
    [undefined, '0'],
    [null, '0'],
  ])('%s is written %s', (n, text) => {
    // Padding stops at 10, so a year passes through unchanged. An absent number gives a single
    // "0", unlike the number 0, which gives "00".
    expect(UtilsDate.twoDigitNumber(n)).toBe(text);
  });
});

describe('hasUser18YearsOld', () => {
  // 1385/01/01 is 2006-03-21: the 18th birthday is 2024-03-21.
  // 1382/12/10 is 2004-02-29: 2022 has no 29 February, so the day rolls over to 1 March.
  it.each([
    ['the 18th birthday is tomorrow', '1385/01/01', '2024-03-20T12:00:00', false],
    ['the 18th birthday was yesterday', '1385/01/01', '2024-03-22T12:00:00', true],
    ['the 18th birthday is today', '1385/01/01', '2024-03-21T00:00:01', true],
    ['the 18th birthday starts right now', '1385/01/01', '2024-03-21T00:00:00', false],
    ['born on a leap day, 28 February', '1382/12/10', '2022-02-28T23:59:59', false],
    ['born on a leap day, 1 March', '1382/12/10', '2022-03-01T00:00:01', true],
    ['one digit month and day', '1385/1/1', '2024-03-22T12:00:00', true],
    ['Persian digits', '۱۳۸۵/۰۱/۰۱', '2024-03-22T12:00:00', true],
  ])('%s', (_case, birth, now, adult) => {
    // The comparison is strict and starts from local midnight of the birthday: at 00:00:00 the
    // answer is still false, one second later it is true.
    expect(UtilsDate.hasUser18YearsOld(birth, tehran(now))).toBe(adult);
  });

  it.each([
    ['two parts', '1385/01'],
    ['four parts', '1385/01/01/01'],
    ['letters', '1385/ab/01'],
    ['another separator', '1385-01-01'],
    ['a month that does not exist', '1385/13/01'],
    ['a day that does not exist', '1385/07/31'],
    ['empty', ''],
    ['absent', undefined],
  ])('%s gives false and a console note', (_case, birth) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // "1385/07/31" splits and parses well but is refused by the calendar check, as the seventh
    // month has 30 days. "1385-01-01" fails earlier, because without a slash it is a single part.
    expect(UtilsDate.hasUser18YearsOld(birth, tehran('2024-03-22T12:00:00'))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('measures against the current moment by default', () => {
    // No moment is passed, so the real clock decides. The years lie far from the limit: 1300 began
    // in 1921, and someone born in 1500 turns 18 only in 2139.
    expect(UtilsDate.hasUser18YearsOld('1300/01/01')).toBe(true);
    expect(UtilsDate.hasUser18YearsOld('1500/01/01')).toBe(false);
  });
});
