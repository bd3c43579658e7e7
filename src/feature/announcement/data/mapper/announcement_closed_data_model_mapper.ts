/*
 * Copies a closing between its database row and its domain entity, field by field in both
 * directions. The date is neither parsed nor checked, so '1741600000000' stays that same text both
 * ways.
 */
import { ClosedAnnouncementDataModel } from '@/data/local/database/model/closed_announcement_data_model';
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { ClosedAnnouncement } from '@/feature/announcement/domain/entities/closed_announcement';

export class AnnouncementClosedDataModelMapper implements EntityMapper<
  ClosedAnnouncement,
  ClosedAnnouncementDataModel
> {
  transferToEntity(model: ClosedAnnouncementDataModel): ClosedAnnouncement {
    return new ClosedAnnouncement(model.id, model.closedDate);
  }

  transferFromEntity(entity: ClosedAnnouncement): ClosedAnnouncementDataModel {
    return new ClosedAnnouncementDataModel(entity.id, entity.closedDate);
  }
}
