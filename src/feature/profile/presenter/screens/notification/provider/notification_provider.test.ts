/** @jest-environment node */
import { SEEDED } from '@server/test_client';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { logoutLocally } from '@/data/local/local_logout';
import { signInAt } from '@/testing/stand_in_sign_in';
import {
  deleteNotificationProvider,
  NotificationListKind,
  notificationProvider,
  readNotificationProvider,
} from './notification_provider';

/**
 * One harness serves every test here: it is started once, reset before each test and stopped at
 * the end.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * A slash in the id would split the path into two segments if it were sent raw.
 */
const SLASH_ID = 'n-withdraw/1';
/**
 * The blank and the plus must arrive as `%20` and `%2B`; an unencoded plus could be taken for a
 * blank.
 */
const BLANK_PLUS_ID = 'n login+2';

/**
 * Pairs the holder of a list with a reader of its current content.
 */
function list(kind: NotificationListKind) {
  const holder = harness.container.read(notificationProvider(kind).notifier);
  return {
    holder,
    // Reads the state at the time of the call, so it can be compared before and after an action.
    // Outside `success` it returns the kind, such as `init`, and a load that failed therefore
    // cannot pass for an empty list.
    ids: () => {
      const state = harness.container.read(notificationProvider(kind));
      return state.kind === 'success' ? state.value.map((entry) => entry.id) : state.kind;
    },
  };
}

/**
 * The trailing slash in the prefix leaves out requests for the list itself, whose path is
 * `/api/Notifications`.
 */
const sent = (method: string) =>
  harness
    .requests()
    .filter((entry) => entry.method === method && entry.path.startsWith('/api/Notifications/'));

describe('notification lists', () => {
  it('splits read and unread, an absent "seen" counting as unread', async () => {
    await signInAt(harness);
    const read = list(NotificationListKind.read);
    const unread = list(NotificationListKind.unread);
    // Each holder loads the complete list and filters it by its own kind: four read entries and
    // six unread ones.
    await Promise.all([read.holder.getNotificationList(), unread.holder.getNotificationList()]);
    expect(read.ids()).toEqual(['n login+2', 'n-doc-ok-4', 'n-pass-6', 'n-ticket-8']);
    // "n-deposit-3" comes without "seen".
    expect(unread.ids()).toEqual([
      'n-withdraw/1',
      'n-deposit-3',
      'n-doc-no-5',
      'n-ticket-7',
      'n-ticket-9',
      'n-other-10',
    ]);
  });

  it.each([
    ['read', SLASH_ID, '/api/Notifications/n-withdraw%2F1', 'PUT'],
    ['delete', BLANK_PLUS_ID, '/api/Notifications/n%20login%2B2', 'DELETE'],
  ] as const)(
    'a %s sends the id as one encoded segment, once for a double tap, and updates the all list only',
    async (action, id, path, method) => {
      await signInAt(harness);
      const all = list(NotificationListKind.all);
      const unread = list(NotificationListKind.unread);
      await Promise.all([all.holder.getNotificationList(), unread.holder.getNotificationList()]);
      // Kept for the comparison below. A notification that was just read stays in the unread list
      // until that list is loaded again, because only the `all` holder is told.
      const unreadBefore = unread.ids();
      const requestsBefore = harness.requests().filter((entry) => entry.method === 'GET').length;

      if (action === 'read') {
        const reader = harness.container.read(readNotificationProvider.notifier);
        // Both calls start before a reply arrives. The second finds `notification:n-withdraw/1`
        // already running and sends nothing, which is why `sent` holds one path.
        await Promise.all([reader.readNotification(id), reader.readNotification(id)]);
        const state = harness.container.read(notificationProvider(NotificationListKind.all));
        // Any state other than `success` makes the expression false, so this also checks that the
        // list is still loaded.
        expect(state.kind === 'success' && state.value.find((e) => e.id === id)?.seen).toBe(true);
      } else {
        const deleter = harness.container.read(deleteNotificationProvider.notifier);
        await Promise.all([deleter.deleteNotification(id), deleter.deleteNotification(id)]);
        expect(all.ids()).not.toContain(id);
      }
      expect(sent(method).map((entry) => entry.path)).toEqual([path]);
      expect(unread.ids()).toEqual(unreadBefore);
      // No list was fetched again.
      expect(harness.requests().filter((entry) => entry.method === 'GET').length).toBe(
        requestsBefore,
      );
    },
  );

  it('a failed read leaves the row as it was and puts the error on the read holder', async () => {
    await signInAt(harness);
    const all = list(NotificationListKind.all);
    await all.holder.getNotificationList();
    // The fault matches only PUT requests, so it hits the read and not the list load.
    harness.standIn.ctx.faults.add({
      method: 'PUT',
      pathPattern: '^/api/Notifications/',
      status: 500,
    });
    await harness.container.read(readNotificationProvider.notifier).readNotification(SLASH_ID);
    const read = harness.container.read(readNotificationProvider);
    // A failed answer sets this state and returns before the step that would change the row.
    expect(read.kind).toBe('serverError');
    const state = harness.container.read(notificationProvider(NotificationListKind.all));
    expect(state.kind === 'success' && state.value.find((e) => e.id === SLASH_ID)?.seen).toBe(
      false,
    );
  });

  it('a read or delete before any list has arrived changes no list', async () => {
    await signInAt(harness);
    const all = list(NotificationListKind.all);
    await harness.container.read(deleteNotificationProvider.notifier).deleteNotification(SLASH_ID);
    // The holder has no remembered list yet, so removing an entry returns early. The state stays
    // `init` instead of turning into an empty `success`.
    expect(all.ids()).toBe('init');
  });

  it('forgets the lists on logout: the next user sees none of the previous rows', async () => {
    await signInAt(harness);
    const all = list(NotificationListKind.all);
    await all.holder.getNotificationList();
    expect(all.ids()).toContain(SLASH_ID);
    // A load of the first user still on its way when the user logs out.
    harness.standIn.ctx.faults.add({ method: 'GET', path: '/api/Notifications', delayMs: 200 });
    // Not awaited, so the reply delayed by 200 ms is still outstanding when the logout runs.
    const late = all.holder.getNotificationList();
    logoutLocally(harness.userRepository);
    // Checked straight after the logout call, so the reset has to happen synchronously and not
    // when a reply arrives.
    expect(all.ids()).toBe('init');
    expect(harness.container.read(readNotificationProvider).kind).toBe('init');
    // Once the late reply has come in, the state must still be `init`; otherwise rows of the ended
    // session would have been stored.
    await late;
    expect(all.ids()).toBe('init');

    await signInAt(harness, SEEDED.unverified);
    await all.holder.getNotificationList();
    // An empty array can only come from a successful load, since `ids()` would return the kind for
    // any other state.
    expect(all.ids()).toEqual([]);
  });
});
