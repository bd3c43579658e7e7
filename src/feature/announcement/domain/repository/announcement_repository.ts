import type { DataResponse } from '@/common/response/data_response';
import type { Announcement } from '../entities/announcement';
import type { ClosedAnnouncement } from '../entities/closed_announcement';

export interface AnnouncementRepository {
  /** The exchange's announcements; never throws. */
  getAllAnnouncementsFromApi(): Promise<DataResponse<Announcement[]>>;
  /** Every closing the user made; a database failure reaches the caller. */
  getAllClosedAnnouncements(): Promise<ClosedAnnouncement[]>;
  /** Stores a closing (replacing an earlier one of the same id); a database failure reaches the caller. */
  closeAnnouncement(closed: ClosedAnnouncement): Promise<void>;
}
