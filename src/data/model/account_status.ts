/** Whether the exchange lets the account operate. */
export enum AccountStatus {
  Active = 'Active',
  Suspend = 'Suspend',
  None = 'None',
}

/** The server's status text, matched without letter case; anything else is `None`. */
export function mapAccountStatus(text: string | null | undefined): AccountStatus {
  switch (text?.toLowerCase()) {
    case 'active':
      return AccountStatus.Active;
    case 'suspend':
      return AccountStatus.Suspend;
    default:
      return AccountStatus.None;
  }
}
