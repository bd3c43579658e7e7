/*
 * Wraps the notification calls of the remote source in repositoryCall, so callers receive a
 * DataResponse. Marking as read and deleting drop the remote result and answer an empty text. No
 * list is kept here, so a caller that holds one has to update it after either call.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { NotificationRemoteDataSource } from '../data_source/remote/notification_remote_data_source';
import type { NotificationApp } from '../model/notification_app';

export interface NotificationRepository {
  notificationList(): Promise<DataResponse<NotificationApp[]>>;
  /** A success carries an empty text. */
  readNotification(id: string): Promise<DataResponse<string>>;
  deleteNotification(id: string): Promise<DataResponse<string>>;
}

export class NotificationRepositoryImp extends BaseRepository implements NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  notificationList(): Promise<DataResponse<NotificationApp[]>> {
    return repositoryCall('List<NotificationApp>', () => this.remote.notificationList());
  }

  readNotification(id: string): Promise<DataResponse<string>> {
    return repositoryCall('String', async () => {
      // Awaited so that a failure rejects here, before the empty text can be returned as a
      // success.
      await this.remote.readNotification(id);
      return '';
    });
  }

  deleteNotification(id: string): Promise<DataResponse<string>> {
    return repositoryCall('String', async () => {
      await this.remote.deleteNotification(id);
      return '';
    });
  }
}
