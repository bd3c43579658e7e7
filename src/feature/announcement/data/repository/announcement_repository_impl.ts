/*
 * Joins the server's list and the stored closings behind one interface, mapping data models to
 * entities on reading and back on writing. The two sides fail differently: the server list
 * resolves with an error answer, while the closings reject. Closings are not applied to the list
 * here; `getValidAnnouncement` combines the two.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { Announcement } from '@/feature/announcement/domain/entities/announcement';
import type { ClosedAnnouncement } from '@/feature/announcement/domain/entities/closed_announcement';
import type { AnnouncementRepository } from '@/feature/announcement/domain/repository/announcement_repository';
import type { AnnouncementLocalDataSource } from '../data_source/local/announcement_local_data_source';
import type { AnnouncementRemoteDataSource } from '../data_source/remote/announcement_remote_data_source';
import { AnnouncementClosedDataModelMapper } from '../mapper/announcement_closed_data_model_mapper';
import { AnnouncementDataModelMapper } from '../mapper/announcement_data_model_mapper';

/** The server's announcements beside the user's closings kept on the phone. */
export class AnnouncementRepositoryImpl extends BaseRepository implements AnnouncementRepository {
  private readonly mapper = new AnnouncementDataModelMapper();
  private readonly closedMapper = new AnnouncementClosedDataModelMapper();

  constructor(
    private readonly remote: AnnouncementRemoteDataSource,
    private readonly local: AnnouncementLocalDataSource,
  ) {
    super();
  }

  getAllAnnouncementsFromApi(): Promise<DataResponse<Announcement[]>> {
    // The text is a label carried in the answer, not a checked type. `repositoryCall` does not
    // wait for the connectivity check, so the request is tried even when offline.
    return repositoryCall(
      'List<Announcement>',
      async () => {
        const models = await this.remote.getAnnouncements();
        // Mapping stays inside the work function, so a throw here would also become an error
        // answer.
        return models.map((model) => this.mapper.transferToEntity(model));
      },
      { printFailure: true },
    );
  }

  async getAllClosedAnnouncements(): Promise<ClosedAnnouncement[]> {
    const rows = await this.local.getAllAnnouncements();
    return rows.map((row) => this.closedMapper.transferToEntity(row));
  }

  closeAnnouncement(closed: ClosedAnnouncement): Promise<void> {
    return this.local.insertAnnouncement(this.closedMapper.transferFromEntity(closed));
  }
}
