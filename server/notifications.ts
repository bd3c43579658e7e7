import { readFixture } from './state';
import { isoSeconds, type UserRecord } from './users';

/**
 * Notifications of a user and the FAQ entries of the blog. Notifications are kept per user
 * record, so a reset (new records) brings back the seeded ones of `fixtures/notifications.json`
 * (by mobile number). Ids may hold "/", blanks or "+": clients send them percent-encoded.
 */

interface SeedNotification {
  id: string;
  type: string;
  message: string;
  seen?: boolean;
  /** How long before the first read the notification was made. */
  ageHours: number;
}

interface NotificationsFixture {
  notifications: Record<string, SeedNotification[]>;
  faqs: unknown[];
}

export interface NotificationRecord {
  id: string;
  type: string;
  message: string;
  /** Absent on notifications the user never opened in another client. */
  seen?: boolean;
  created: string;
}

const HOUR_MS = 3_600_000;

let fixture: NotificationsFixture | undefined;
const fixtureOf = () => (fixture ??= readFixture<NotificationsFixture>('notifications'));

const listOf = new WeakMap<UserRecord, NotificationRecord[]>();

/** The user's notifications, newest first. */
export function notificationsOf(user: UserRecord, now: number): NotificationRecord[] {
  let list = listOf.get(user);
  if (!list) {
    const seeds = fixtureOf().notifications[String(user.cellPhone.number)] ?? [];
    list = seeds.map((seed) => ({
      id: seed.id,
      type: seed.type,
      message: seed.message,
      ...(seed.seen === undefined ? {} : { seen: seed.seen }),
      created: isoSeconds(now - seed.ageHours * HOUR_MS),
    }));
    listOf.set(user, list);
  }
  return list;
}

/** Marks one notification as seen; false when the user has none with this id. */
export function markSeen(user: UserRecord, id: string, now: number): boolean {
  const entry = notificationsOf(user, now).find((item) => item.id === id);
  if (!entry) return false;
  entry.seen = true;
  return true;
}

/** Deletes one notification; false when the user has none with this id. */
export function removeNotification(user: UserRecord, id: string, now: number): boolean {
  const list = notificationsOf(user, now);
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The FAQ entries as the blog's content API gives them. */
export function faqEntries(): unknown[] {
  return fixtureOf().faqs;
}
