/*
 * Forwards notification reads and changes to the REST client without caching or mapping. Errors
 * pass through as rejections, and marking or deleting does not refresh a list fetched earlier, so
 * the caller has to update or reload its own copy.
 */
import type { NotificationRestClient } from '../rest_client/notification_rest_client';
import type { NotificationApp } from '../../model/notification_app';

export interface NotificationRemoteDataSource {
  notificationList(): Promise<NotificationApp[]>;
  readNotification(id: string): Promise<void>;
  deleteNotification(id: string): Promise<void>;
}

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  constructor(private readonly client: NotificationRestClient) {}

  notificationList(): Promise<NotificationApp[]> {
    return this.client.notificationList();
  }

  readNotification(id: string): Promise<void> {
    return this.client.readNotification(id);
  }

  deleteNotification(id: string): Promise<void> {
    return this.client.deleteNotification(id);
  }
}
