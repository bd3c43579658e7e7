/** Whether, and for how long, the user may hide an announcement. */
export enum AnnouncementType {
  JustOne = 'JustOne',
  AlwaysUnClosable = 'AlwaysUnClosable',
  AlwaysClosable = 'AlwaysClosable',
  DailyOne = 'DailyOne',
  WeeklyOne = 'WeeklyOne',
  None = 'None',
}

const byText = new Map(
  Object.values(AnnouncementType)
    .filter((member) => member !== AnnouncementType.None)
    .map((member) => [member.toLowerCase(), member]),
);

/** The server's text, matched without letter case; an absent or unlisted text is `None`. */
export function mapAnnouncementType(text: string | null | undefined): AnnouncementType {
  return byText.get((text ?? '').toLowerCase()) ?? AnnouncementType.None;
}
