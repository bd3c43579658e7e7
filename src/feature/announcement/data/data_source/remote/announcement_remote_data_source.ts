/*
 * Hands the announcement models from the REST client to the repository unchanged. A failed request
 * rejects through here, and the repository turns it into an error answer.
 */
import type { AnnouncementDataModel } from '@/feature/announcement/data/model/announcement_data_model';
import type { AnnouncementRestClient } from '../rest_client/announcement_rest_client';

export interface AnnouncementRemoteDataSource {
  getAnnouncements(): Promise<AnnouncementDataModel[]>;
}

export class AnnouncementRemoteDataSourceImpl implements AnnouncementRemoteDataSource {
  constructor(private readonly restClient: AnnouncementRestClient) {}

  getAnnouncements(): Promise<AnnouncementDataModel[]> {
    return this.restClient.getAnnouncements();
  }
}
