import type { AnnouncementStatus } from './enums/announcement_status';
import type { AnnouncementType } from './enums/announcement_type';
import type { AnnouncementVarient } from './enums/announcement_varient';

/** A short notice of the exchange shown at the top of the home tab. */
export class Announcement {
  constructor(
    readonly id: string | undefined,
    readonly type: AnnouncementType,
    readonly variant: AnnouncementVarient,
    readonly title: string | undefined,
    readonly content: string | undefined,
    /** The end of validity as the server sent it. */
    readonly expiry: string | undefined,
    readonly status: AnnouncementStatus,
  ) {}
}
