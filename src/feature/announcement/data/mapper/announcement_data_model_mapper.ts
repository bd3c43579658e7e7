/*
 * Converts between the server's model, where all fields are optional texts, and the domain entity,
 * whose type, variant and status are enum members. Title, content and expiry pass through
 * untouched.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { Announcement } from '@/feature/announcement/domain/entities/announcement';
import { mapAnnouncementStatus } from '@/feature/announcement/domain/entities/enums/announcement_status';
import { mapAnnouncementType } from '@/feature/announcement/domain/entities/enums/announcement_type';
import { mapAnnouncementVarient } from '@/feature/announcement/domain/entities/enums/announcement_varient';
import { AnnouncementDataModel } from '../model/announcement_data_model';

export class AnnouncementDataModelMapper implements EntityMapper<
  Announcement,
  AnnouncementDataModel
> {
  transferToEntity(model: AnnouncementDataModel): Announcement {
    // The enum mappers never fail: "ACTIVE" becomes `Active`, and an absent or unlisted text
    // becomes `None`.
    return new Announcement(
      model.id,
      mapAnnouncementType(model.type),
      mapAnnouncementVarient(model.variant),
      model.title,
      model.content,
      model.expiry,
      mapAnnouncementStatus(model.status),
    );
  }

  /**
   * The enum members are strings and fit the model directly, but the server's original text is not
   * restored: an unlisted type comes back as 'None'.
   */
  transferFromEntity(entity: Announcement): AnnouncementDataModel {
    return new AnnouncementDataModel(
      entity.id,
      entity.type,
      entity.variant,
      entity.title,
      entity.content,
      entity.expiry,
      entity.status,
    );
  }
}
