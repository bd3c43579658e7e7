/*
 * Fetches the announcement list with one GET and parses the reply element by element.
 */
import { RestClient } from '@/data/remote/rest_client';
import { AnnouncementDataModel } from '@/feature/announcement/data/model/announcement_data_model';

export interface AnnouncementRestClient {
  /** GET "Announcement/activists": a bare JSON array. */
  getAnnouncements(): Promise<AnnouncementDataModel[]>;
}

export class AnnouncementRestClientImpl extends RestClient implements AnnouncementRestClient {
  getAnnouncements(): Promise<AnnouncementDataModel[]> {
    // An element that `fromJson` rejects is left out and the others are kept; a reply that is no
    // array fails the whole call.
    return this.fetchEach({ method: 'GET', path: 'Announcement/activists' }, (json) =>
      AnnouncementDataModel.fromJson(json),
    );
  }
}
