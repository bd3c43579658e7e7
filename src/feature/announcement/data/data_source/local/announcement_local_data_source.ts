/*
 * Passes reads and inserts of closing records straight to the DAO, with no mapping, caching or
 * error handling of its own. A rejected database promise therefore reaches the repository
 * unchanged, and rows stay in their stored form until the repository maps them.
 */
import type { AnnouncementDao } from '@/data/local/database/dao/announcement_dao';
import type { ClosedAnnouncementDataModel } from '@/data/local/database/model/closed_announcement_data_model';

/** The user's closings in the local database (table `AnnouncementClosed`). */
export interface AnnouncementLocalDataSource {
  getAllAnnouncements(): Promise<ClosedAnnouncementDataModel[]>;
  insertAnnouncement(row: ClosedAnnouncementDataModel): Promise<void>;
}

export class AnnouncementLocalDataSourceImpl implements AnnouncementLocalDataSource {
  constructor(private readonly dao: AnnouncementDao) {}

  getAllAnnouncements(): Promise<ClosedAnnouncementDataModel[]> {
    return this.dao.getAllClosedAnnouncements();
  }

  insertAnnouncement(row: ClosedAnnouncementDataModel): Promise<void> {
    return this.dao.insertAnnouncement(row);
  }
}
