/*
 * Reads the stored closings through the repository, without a `DataResponse`, so a database
 * failure rejects to the caller.
 */
import type { ClosedAnnouncement } from '../entities/closed_announcement';
import type { AnnouncementRepository } from '../repository/announcement_repository';

export class AllClosedAnnouncementUsecase {
  constructor(private readonly repository: AnnouncementRepository) {}

  call(): Promise<ClosedAnnouncement[]> {
    return this.repository.getAllClosedAnnouncements();
  }
}
