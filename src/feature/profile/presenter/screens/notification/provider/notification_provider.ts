import { locator } from '@/common/locator';
import { RequestNotifier } from '@/common/state';
import { notifierProvider, notifierProviderFamily } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { notificationRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import type { NotificationApp } from '@/feature/profile/data/model/notification_app';
import type { NotificationRepository } from '@/feature/profile/data/repository/notification_repository';

/** The three lists of the notification screen. */
export const NotificationListKind = { read: 1, unread: 2, all: 3 } as const;
export type NotificationListKind = (typeof NotificationListKind)[keyof typeof NotificationListKind];

const listStates = ViewState.of<NotificationApp[]>('List<NotificationApp>');
const requestStates = ViewState.of<unknown>('dynamic');

/** Unread means `seen` is not true (absent counts as unread). */
export const isUnread = (entry: NotificationApp) => entry.seen !== true;

function listOfKind(
  list: readonly NotificationApp[],
  kind: NotificationListKind,
): NotificationApp[] {
  if (kind === NotificationListKind.read) return list.filter((entry) => entry.seen === true);
  if (kind === NotificationListKind.unread) return list.filter(isUnread);
  return [...list];
}

/**
 * One list of the user's notifications, kept for the whole run. Back to `init` on logout, so
 * the next user never sees these rows; a reply of the ended session or an older load is dropped.
 */
export class NotificationNotifier extends RequestNotifier<ViewState<NotificationApp[]>> {
  private complete: NotificationApp[] | undefined;

  constructor(
    private readonly repository: NotificationRepository,
    private readonly kind: NotificationListKind,
    userRepository: UserRepository,
  ) {
    super(listStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.complete = undefined;
    this.state = listStates.init(false);
  }

  getNotificationList(): Promise<void> {
    return this.loadInto(
      {
        ...listStates,
        success: (list) => {
          this.complete = list;
          return listStates.success(listOfKind(list, this.kind));
        },
      },
      () => this.repository.notificationList(),
    );
  }

  /** Marks the entry as read in the remembered list, without a new request. */
  readNorification(id: string): void {
    if (!this.complete) return;
    this.complete = this.complete.map((entry) => (entry.id === id ? entry.asSeen() : entry));
    this.state = listStates.success(this.complete);
  }

  /** Drops the entry from the remembered list, without a new request. */
  removeNorification(id: string): void {
    if (!this.complete) return;
    this.complete = this.complete.filter((entry) => entry.id !== id);
    this.state = listStates.success(this.complete);
  }
}

export const notificationProvider = notifierProviderFamily(
  (ref, kind: NotificationListKind) =>
    new NotificationNotifier(
      ref.watch(notificationRepositoryProvider),
      kind,
      locator.get(UserRepository),
    ),
  { name: 'notificationProvider' },
);

const requestKind = (id: string) => `notification:${id}`;

/**
 * The base of the read and delete holders: one request per notification at a time (a second
 * tap on the same row while its request runs sends nothing), back to `init` on logout. A
 * success updates the remembered list even when no screen shows this holder any more.
 */
abstract class NotificationRequestNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(
    protected readonly repository: NotificationRepository,
    protected readonly allList: () => NotificationNotifier,
    userRepository: UserRepository,
  ) {
    super(requestStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = requestStates.init();
  }

  /** Whether a request for this notification is on its way. */
  isRunning(id: string): boolean {
    return this.requests.running(requestKind(id));
  }

  protected async run(
    id: string,
    request: () => ReturnType<NotificationRepository['readNotification']>,
    onSuccess: (list: NotificationNotifier) => void,
  ): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = requestStates.loading();
        return request();
      },
      (answer) => {
        if (answer.kind === 'error') {
          this.state = requestStates.serverError(answer.error);
          return;
        }
        onSuccess(this.allList());
        this.state = requestStates.success(answer.res);
      },
      requestKind(id),
    );
  }
}

export class ReadNotificationNotifier extends NotificationRequestNotifier {
  readNotification(id: string): Promise<void> {
    return this.run(
      id,
      () => this.repository.readNotification(id),
      (list) => list.readNorification(id),
    );
  }
}

export class DeleteNotificationNotifier extends NotificationRequestNotifier {
  deleteNotification(id: string): Promise<void> {
    return this.run(
      id,
      () => this.repository.deleteNotification(id),
      (list) => list.removeNorification(id),
    );
  }
}

export const readNotificationProvider = notifierProvider(
  (ref) =>
    new ReadNotificationNotifier(
      ref.watch(notificationRepositoryProvider),
      () => ref.read(notificationProvider(NotificationListKind.all).notifier),
      locator.get(UserRepository),
    ),
  { name: 'readNotificationProvider' },
);

export const deleteNotificationProvider = notifierProvider(
  (ref) =>
    new DeleteNotificationNotifier(
      ref.watch(notificationRepositoryProvider),
      () => ref.read(notificationProvider(NotificationListKind.all).notifier),
      locator.get(UserRepository),
    ),
  { name: 'deleteNotificationProvider' },
);
