/*
 * Forwards to the repository for the server's announcements. The list comes unfiltered, so
 * expired, inactive and already closed ones are still in it.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { Announcement } from '../entities/announcement';
import type { AnnouncementRepository } from '../repository/announcement_repository';

export class AllAnnouncementUsecase implements UseCase<Announcement[], NoParams> {
  constructor(private readonly repository: AnnouncementRepository) {}

  call(_params: NoParams): Promise<DataResponse<Announcement[]>> {
    return this.repository.getAllAnnouncementsFromApi();
  }
}
