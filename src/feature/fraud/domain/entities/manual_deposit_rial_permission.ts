/** What the IBAN deposit tab needs to decide its content. */
export class ManualDepositRialPermission {
  constructor(
    /** May deposit more than 25 million toman by bank transfer. */
    readonly trusted?: boolean,
    /** Has an approved IBAN of their own. */
    readonly haveApprovedSheba?: boolean,
    /** The destination account text. */
    readonly detail?: string,
  ) {}
}
