import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { toAsciiDigits } from './digits';

const ADULT_AGE_YEARS = 18;
const INVALID_DATE_FORMAT = 'Invalid date format';
const MILLISECOND_DIGITS = 3;
const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60_000;

/**
 * A server date-time: "yyyy-MM-ddTHH:mm:ss", optional fractions, then "Z", an offset such as
 * "+03:30", or nothing (read as UTC).
 */
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A Jalali date the user gave that cannot be read. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

function offsetMinutes(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * MINUTES_PER_HOUR + minutes);
}

function readWholeNumber(part: string): number {
  const text = toAsciiDigits(part);
  if (!/^[+-]?\d+$/.test(text)) throw new DateFormatError(INVALID_DATE_FORMAT);
  return Number(text);
}

function jalaliOf(date: Date): { jy: number; jm: number; jd: number } {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** Server times as the user reads them: local time, Jalali calendar. */
export class UtilsDate {
  private constructor() {}

  /**
   * The server's UTC date-time text as a moment (shown in local time); `undefined` for a text
   * that is no such date-time.
   */
  static parseDate(text: string | null | undefined): Date | undefined {
    const match = SERVER_DATE_TIME.exec((text ?? '').trim());
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
    const millis = match[7] ? Number(match[7].slice(0, MILLISECOND_DIGITS).padEnd(3, '0')) : 0;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    const check = new Date(utc);
    const sameFields =
      check.getUTCFullYear() === year &&
      check.getUTCMonth() === month - 1 &&
      check.getUTCDate() === day &&
      check.getUTCHours() === hour &&
      check.getUTCMinutes() === minute &&
      check.getUTCSeconds() === second;
    if (!sameFields) return undefined;
    return new Date(utc - offsetMinutes(match[8]) * MS_PER_MINUTE);
  }

  /**
   * The local time of the server text (or of now, for an absent text) as
   * "yyyy-MM-dd HH:mm:ss.SSS"; the empty text for a text that is no date-time.
   */
  static convertDateTolocalGMT(text?: string | null): string {
    const date = text == null ? new Date() : UtilsDate.parseDate(text);
    if (!date) return '';
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
      `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
      `.${pad(date.getMilliseconds(), MILLISECOND_DIGITS)}`
    );
  }

  /** "yyyy/mm/dd" in the Jalali calendar of the local day; "" for an absent or unreadable text. */
  static getPersionDate(text: string | null | undefined): string {
    const date = text ? UtilsDate.parseDate(text) : undefined;
    if (!date) return '';
    const { jy, jm, jd } = jalaliOf(date);
    return `${jy}/${UtilsDate.twoDigitNumber(jm)}/${UtilsDate.twoDigitNumber(jd)}`;
  }

  /** "hh:mm:ss - yyyy/mm/dd", local time and Jalali date; "" for an absent or unreadable text. */
  static getPersionDateTime(text: string | null | undefined): string {
    const date = text ? UtilsDate.parseDate(text) : undefined;
    if (!date) return '';
    const { jy, jm, jd } = jalaliOf(date);
    const two = UtilsDate.twoDigitNumber;
    return (
      `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
      ` - ${jy}/${two(jm)}/${two(jd)}`
    );
  }

  /** Today's Jalali date, "yyyy/mm/dd". */
  static getCurrentDate(now: Date = new Date()): string {
    const { jy, jm, jd } = jalaliOf(now);
    return `${jy}/${UtilsDate.twoDigitNumber(jm)}/${UtilsDate.twoDigitNumber(jd)}`;
  }

  /** The number with a leading "0" below 10; an absent number gives "0". */
  static twoDigitNumber(n: number | null | undefined): string {
    if (n == null) return '0';
    return n < 10 ? `0${n}` : `${n}`;
  }

  /**
   * Whether a person born on the Jalali date "yyyy/mm/dd" is at least 18 years old now: the
   * Gregorian birthday 18 years on (a day missing in that month rolls into the next) lies
   * before now. A date that cannot be read is written to the console and answers false.
   */
  static hasUser18YearsOld(jalaliDate: string | null | undefined, now: Date = new Date()): boolean {
    try {
      const parts = (jalaliDate ?? '').split('/');
      if (parts.length !== 3) throw new DateFormatError(INVALID_DATE_FORMAT);
      const [jy, jm, jd] = parts.map(readWholeNumber);
      if (!isValidJalaaliDate(jy, jm, jd)) throw new DateFormatError(INVALID_DATE_FORMAT);
      const { gy, gm, gd } = toGregorian(jy, jm, jd);
      const adult = new Date(0);
      adult.setFullYear(gy + ADULT_AGE_YEARS, gm - 1, gd);
      adult.setHours(0, 0, 0, 0);
      return adult.getTime() < now.getTime();
    } catch (error) {
      if (!(error instanceof DateFormatError)) throw error;
      console.warn(error.message);
      return false;
    }
  }
}
