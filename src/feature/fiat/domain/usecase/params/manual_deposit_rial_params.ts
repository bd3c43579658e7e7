/** One page of the IBAN-transfer deposit history, optionally of one status. */
export class ManualDepositRialParams {
  constructor(
    public page = 0,
    /** Left out of the request when absent; the empty text asks for every status. */
    public status?: string,
  ) {}
}
