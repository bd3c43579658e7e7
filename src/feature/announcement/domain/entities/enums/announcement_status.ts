/** Whether the exchange publishes an announcement now. */
export enum AnnouncementStatus {
  Inactive = 'Inactive',
  Active = 'Active',
  Deleted = 'Deleted',
  None = 'None',
}

const byText = new Map(
  Object.values(AnnouncementStatus)
    .filter((member) => member !== AnnouncementStatus.None)
    .map((member) => [member.toLowerCase(), member]),
);

/** The server's text, matched without letter case; an absent or unlisted text is `None`. */
export function mapAnnouncementStatus(text: string | null | undefined): AnnouncementStatus {
  return byText.get((text ?? '').toLowerCase()) ?? AnnouncementStatus.None;
}
