/*
 * Sends the notification requests. Reading and deleting address the same path and differ only in
 * the HTTP method, so the verb alone decides what happens to the notification.
 */
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { NotificationApp } from '@/feature/profile/data/model/notification_app';

export interface NotificationRestClient {
  notificationList(): Promise<NotificationApp[]>;
  readNotification(id: string): Promise<void>;
  deleteNotification(id: string): Promise<void>;
}

export class NotificationRestClientImpl extends RestClient implements NotificationRestClient {
  /** A bare array of notifications. */
  notificationList(): Promise<NotificationApp[]> {
    return this.fetchEach({ method: 'GET', path: 'Notifications' }, (json) =>
      NotificationApp.fromJson(json),
    );
  }

  /** The id travels as one encoded path segment; the reply is not read. */
  readNotification(id: string): Promise<void> {
    return this.fetchVoid({ method: 'PUT', path: `Notifications/${pathSegment(id)}` });
  }

  /**
   * The id is encoded as in `readNotification`; a raw `a/b` would otherwise make two path segments
   * and address something else.
   */
  deleteNotification(id: string): Promise<void> {
    return this.fetchVoid({ method: 'DELETE', path: `Notifications/${pathSegment(id)}` });
  }
}
