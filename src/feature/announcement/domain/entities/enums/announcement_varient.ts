/** The colour an announcement is drawn in. */
export enum AnnouncementVarient {
  success = 'success',
  info = 'info',
  danger = 'danger',
  warning = 'warning',
  None = 'None',
}

const byText = new Map(
  Object.values(AnnouncementVarient)
    .filter((member) => member !== AnnouncementVarient.None)
    .map((member) => [member.toLowerCase(), member]),
);

/** The server's text, matched without letter case; an absent or unlisted text is `None`. */
export function mapAnnouncementVarient(text: string | null | undefined): AnnouncementVarient {
  return byText.get((text ?? '').toLowerCase()) ?? AnnouncementVarient.None;
}
