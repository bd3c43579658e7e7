/** A row of `AnnouncementClosed`: an announcement the user closed, and when. */
export class ClosedAnnouncementDataModel {
  constructor(
    readonly id?: string,
    readonly closedDate?: string,
  ) {}
}
