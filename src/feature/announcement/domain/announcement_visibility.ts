import { UtilsDate } from '@/common/utils/utils_date';
import type { Announcement } from './entities/announcement';
import type { ClosedAnnouncement } from './entities/closed_announcement';
import { AnnouncementStatus } from './entities/enums/announcement_status';
import { AnnouncementType } from './entities/enums/announcement_type';

const DAILY_REOPEN_DAYS = 1;
const WEEKLY_REOPEN_DAYS = 7;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Whether the expiry is a readable date-time after `now`; no expiry (or an unreadable one) is expired. */
function notExpired(announcement: Announcement, now: Date): boolean {
  const expiry = UtilsDate.parseDate(announcement.expiry);
  return expiry !== undefined && expiry.getTime() > now.getTime();
}

/** The closing moment: milliseconds since the epoch; a text that is no whole number is the epoch. */
function closingTime(record: ClosedAnnouncement, now: Date): Date {
  if (record.closedDate === undefined) return now;
  const text = record.closedDate.trim();
  return new Date(WHOLE_NUMBER.test(text) ? Number(text) : 0);
}

/** The closing day plus `days`, at the closing hour (local time), on the hour. */
function reopeningTime(closed: Date, days: number): Date {
  return new Date(
    closed.getFullYear(),
    closed.getMonth(),
    closed.getDate() + days,
    closed.getHours(),
  );
}

/**
 * Whether a closing no longer hides the announcement. A daily one shows again from the closing
 * hour of the next day, a weekly one from that hour seven days later. Every other closable kind
 * (always closable, one-off, unknown) stays hidden for good once closed. An announcement that
 * cannot be closed is never hidden by a record (one left from before its type changed).
 */
export function closedTimeHasPassed(
  record: ClosedAnnouncement,
  type: AnnouncementType,
  now: Date,
): boolean {
  switch (type) {
    case AnnouncementType.DailyOne:
      return reopeningTime(closingTime(record, now), DAILY_REOPEN_DAYS).getTime() <= now.getTime();
    case AnnouncementType.WeeklyOne:
      return reopeningTime(closingTime(record, now), WEEKLY_REOPEN_DAYS).getTime() <= now.getTime();
    case AnnouncementType.AlwaysUnClosable:
      return true;
    case AnnouncementType.AlwaysClosable:
    case AnnouncementType.JustOne:
    case AnnouncementType.None:
      return false;
  }
}

/** Whether the announcement has a close icon. */
export function isClosable(announcement: Announcement): boolean {
  return announcement.type !== AnnouncementType.AlwaysUnClosable;
}

/**
 * The announcements to show, in the server's order: active, not expired, and not hidden by a
 * closing still in force.
 */
export function getValidAnnouncement(
  list: readonly Announcement[],
  closed: readonly ClosedAnnouncement[],
  now: Date = new Date(),
): Announcement[] {
  return list.filter((announcement) => {
    if (announcement.status !== AnnouncementStatus.Active) return false;
    if (!notExpired(announcement, now)) return false;
    const record = closed.find((each) => each.id === announcement.id);
    return !record || closedTimeHasPassed(record, announcement.type, now);
  });
}
