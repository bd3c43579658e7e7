/**
 * Jalali (Persian calendar) dates as the date picker works with them: plain year, month and
 * day numbers, compared, kept within a range, written and read as "yyyy/mm/dd".
 */
import { isValidJalaaliDate, jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { toAsciiDigits } from '@/common/utils/digits';

export interface JalaliDate {
  readonly year: number;
  /** 1 (فروردین) to 12 (اسفند). */
  readonly month: number;
  /** 1 to the length of the month. */
  readonly day: number;
}

export const MONTHS_PER_YEAR = 12;

/** The month names, فروردین first. */
export const JALALI_MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The name of month 1 to 12; the empty text for any other number. */
export function jalaliMonthName(month: number): string {
  return JALALI_MONTH_NAMES[month - 1] ?? '';
}

/** The local calendar day of `now` in the Jalali calendar. */
export function jalaliToday(now: Date = new Date()): JalaliDate {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { year: jy, month: jm, day: jd };
}

/** 31 for the first six months, 30 for the next five, 30 or 29 for اسفند (leap years: 30). */
export function daysInJalaliMonth(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

export function isValidJalali(date: JalaliDate): boolean {
  return (
    Number.isInteger(date.year) &&
    Number.isInteger(date.month) &&
    Number.isInteger(date.day) &&
    isValidJalaaliDate(date.year, date.month, date.day)
  );
}

/** Negative when `a` comes first, 0 for the same day, positive when `b` comes first. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * `date` moved into `first`..`last`: an earlier date gives `first`, a later one `last`. A day
 * past the end of its month (31 مهر, 30 اسفند of a common year) is first cut to the month's
 * last day. Bounds given the wrong way round are taken the right way round.
 */
export function clampJalali(date: JalaliDate, first: JalaliDate, last: JalaliDate): JalaliDate {
  const [low, high] = compareJalali(first, last) <= 0 ? [first, last] : [last, first];
  const month = Math.min(Math.max(date.month, 1), MONTHS_PER_YEAR);
  const day = Math.min(Math.max(date.day, 1), daysInJalaliMonth(date.year, month));
  const fitted: JalaliDate = { year: date.year, month, day };
  if (compareJalali(fitted, low) < 0) return low;
  if (compareJalali(fitted, high) > 0) return high;
  return fitted;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "1375/03/09": the year as it is, month and day with two digits. */
export function formatJalali(date: JalaliDate): string {
  return `${date.year}/${twoDigits(date.month)}/${twoDigits(date.day)}`;
}

const JALALI_TEXT = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/;

/**
 * The date of a "yyyy/mm/dd" text (Persian or Arabic digits too, one-digit month and day
 * allowed); undefined for any other text or for a day the calendar does not have.
 */
export function parseJalali(text: string | null | undefined): JalaliDate | undefined {
  const match = JALALI_TEXT.exec(toAsciiDigits(text ?? '').trim());
  if (!match) return undefined;
  const date: JalaliDate = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  };
  return isValidJalali(date) ? date : undefined;
}
