/*
 * Checks the Jalali date helpers as plain functions with tables of cases: month lengths, today's
 * date, ordering, clamping, and writing and reading text. The cases cluster at the edges where
 * such code breaks, such as leap years, midnight, month ends and range limits.
 */
import {
  clampJalali,
  compareJalali,
  daysInJalaliMonth,
  formatJalali,
  jalaliMonthName,
  jalaliToday,
  parseJalali,
  type JalaliDate,
} from './jalali_date';

/**
 * Keeps the tables short; it does no checking, so impossible days such as 31 مهر can be built on
 * purpose.
 */
const date = (year: number, month: number, day: number): JalaliDate => ({ year, month, day });

describe('daysInJalaliMonth', () => {
  // The first six months have 31 days and the next five 30; only the last depends on the year, so
  // it appears with two leap and two common years.
  it.each([
    ['فروردین', 1403, 1, 31],
    ['شهریور', 1403, 6, 31],
    ['مهر', 1403, 7, 30],
    ['بهمن', 1403, 11, 30],
    ['اسفند of the leap year 1403', 1403, 12, 30],
    ['اسفند of the common year 1404', 1404, 12, 29],
    ['اسفند of the leap year 1399', 1399, 12, 30],
    ['اسفند of the common year 1400', 1400, 12, 29],
  ])('%s has %i/%i → %i days', (_name, year, month, days) => {
    expect(daysInJalaliMonth(year, month)).toBe(days);
  });
});

describe('jalaliToday', () => {
  // JavaScript months count from 0, so `2024, 2, 20` is 20 March. The dates are built in local
  // time, which makes the two cases around midnight hold in whatever time zone the tests run.
  it.each([
    ['new year', new Date(2024, 2, 20, 12), date(1403, 1, 1)],
    ['the leap day', new Date(2025, 2, 20, 12), date(1403, 12, 30)],
    [
      'late in the evening stays the same local day',
      new Date(2024, 8, 21, 23, 59),
      date(1403, 6, 31),
    ],
    ['just after midnight is the next day', new Date(2024, 8, 22, 0, 1), date(1403, 7, 1)],
  ])('%s', (_name, now, expected) => {
    expect(jalaliToday(now)).toEqual(expected);
  });
});

describe('compareJalali', () => {
  it.each([
    [date(1375, 3, 9), date(1375, 3, 9), 0],
    [date(1374, 12, 29), date(1375, 1, 1), -1],
    [date(1375, 2, 31), date(1375, 3, 1), -1],
    [date(1375, 3, 10), date(1375, 3, 9), 1],
  ])('%o against %o', (a, b, sign) => {
    // Only the sign is part of the contract, since the function returns a plain difference. For
    // 1375/02/31 against 1375/03/01 the months decide with 2 - 3 = -1, and the days are never
    // compared.
    expect(Math.sign(compareJalali(a, b))).toBe(sign);
  });
});

describe('clampJalali', () => {
  const first = date(1300, 1, 1);
  const last = date(1410, 1, 1);

  // The cut to the month's length comes before the range check: 1390/07/31 becomes 1390/07/30,
  // which is still before 1390/08/05, so the lower bound is returned. In the last case the bounds
  // are swapped first, and 1420 then lies past 1410.
  it.each([
    ['a date inside is kept', date(1375, 3, 9), first, last, date(1375, 3, 9)],
    ['before the first date gives the first', date(1299, 12, 29), first, last, first],
    ['after the last date gives the last', date(1410, 1, 2), first, last, last],
    ['the same year, a later month', date(1410, 5, 1), first, last, last],
    ['the first date itself', first, first, last, first],
    ['31 مهر is cut to 30', date(1375, 7, 31), first, last, date(1375, 7, 30)],
    ['30 اسفند of a common year is cut to 29', date(1404, 12, 30), first, last, date(1404, 12, 29)],
    ['30 اسفند of a leap year is kept', date(1403, 12, 30), first, last, date(1403, 12, 30)],
    [
      'a cut day that still lies before the first date gives the first',
      date(1390, 7, 31),
      date(1390, 8, 5),
      last,
      date(1390, 8, 5),
    ],
    ['bounds the wrong way round', date(1420, 1, 1), last, first, last],
  ])('%s', (_name, value, low, high, expected) => {
    expect(clampJalali(value, low, high)).toEqual(expected);
  });
});

describe('formatJalali and parseJalali', () => {
  it.each([
    [date(1375, 3, 9), '1375/03/09'],
    [date(1403, 12, 30), '1403/12/30'],
    [date(1300, 1, 1), '1300/01/01'],
    [date(1399, 10, 10), '1399/10/10'],
  ])('%o is written %s and read back', (value, text) => {
    // The same text is used in both directions, so writing and reading cannot drift apart.
    expect(formatJalali(value)).toBe(text);
    expect(parseJalali(text)).toEqual(value);
  });

  // Forms that can be read but are never written, so they are checked one way only.
  it.each([
    ['one-digit month and day', '1375/3/9', date(1375, 3, 9)],
    ['Persian digits', '۱۳۷۵/۰۳/۰۹', date(1375, 3, 9)],
    ['blanks around it', ' 1375/03/09 ', date(1375, 3, 9)],
  ])('reads %s', (_name, text, expected) => {
    expect(parseJalali(text)).toEqual(expected);
  });

  // Some cases fail the text pattern, such as a missing part or a dash. Others match it and are
  // refused by the calendar, such as 1375/07/31, since مهر has 30 days.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['two parts', '1375/03'],
    ['four parts', '1375/03/09/01'],
    ['letters', '1375/خرداد/09'],
    ['another separator', '1375-03-09'],
    ['month 13', '1375/13/01'],
    ['month 0', '1375/00/10'],
    ['day 0', '1375/03/00'],
    ['31 مهر', '1375/07/31'],
    ['30 اسفند of a common year', '1404/12/30'],
    ['a negative number', '-1375/03/09'],
    ['a fraction', '1375.5/03/09'],
  ])('gives nothing for %s', (_name, text) => {
    expect(parseJalali(text)).toBeUndefined();
  });
});

describe('jalaliMonthName', () => {
  // Months 0 and 13 look just outside the list of names, at index -1 and 12, and must give the
  // empty text.
  it.each([
    [1, 'فروردین'],
    [7, 'مهر'],
    [12, 'اسفند'],
    [0, ''],
    [13, ''],
  ])('month %i is "%s"', (month, name) => {
    expect(jalaliMonthName(month)).toBe(name);
  });
});
