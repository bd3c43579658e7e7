/** The user's closing of one announcement: its id and when (milliseconds since the epoch, as text). */
export class ClosedAnnouncement {
  constructor(
    readonly id: string | undefined,
    readonly closedDate: string | undefined,
  ) {}
}
