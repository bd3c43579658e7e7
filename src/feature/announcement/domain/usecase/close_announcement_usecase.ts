/*
 * Builds a closing from the announcement's id and an injectable clock, then stores it.
 */
import type { Announcement } from '../entities/announcement';
import { ClosedAnnouncement } from '../entities/closed_announcement';
import type { AnnouncementRepository } from '../repository/announcement_repository';

/** Stores that the user closed the announcement now. */
export class CloseAnnouncementUsecase {
  constructor(
    private readonly repository: AnnouncementRepository,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resolves with the stored record. */
  async call(announcement: Announcement): Promise<ClosedAnnouncement> {
    // `closingTime` reads a text that is no whole number as the epoch, so a fraction is cut:
    // 1741600000000.7 is stored as '1741600000000'.
    const record = new ClosedAnnouncement(announcement.id, String(Math.trunc(this.now())));
    // Awaited first, so a failed insert rejects and no unstored record is returned.
    await this.repository.closeAnnouncement(record);
    return record;
  }
}
