/** Members are matched by name in any letter case; `None` (empty title) for anything else. */
function matchMember<M extends string>(text: string | null | undefined, order: M[], none: M): M {
  // Null, undefined and the empty text all become '' and leave at the next line, before any member
  // is compared.
  const wanted = (text ?? '').toLowerCase();
  if (wanted === '') return none;
  return order.find((member) => member.toLowerCase() === wanted) ?? none;
}

/**
 * The values double as the names the server's texts are compared with, so changing one changes
 * which texts match.
 */
export enum GatewayDepositRialTransactionStatus {
  Pending = 'Pending',
  Failed = 'Failed',
  Success = 'Success',
  None = 'None',
}

/**
 * `Record` demands an entry for each member: a member added without a title does not compile.
 */
export const gatewayDepositStatusTitles: Record<GatewayDepositRialTransactionStatus, string> = {
  Pending: 'درحال بررسی',
  Failed: 'ناموفق',
  Success: 'موفق',
  None: '',
};

export function mapGatewayDepositRialTransactionStatus(
  text: string | null | undefined,
): GatewayDepositRialTransactionStatus {
  const s = GatewayDepositRialTransactionStatus;
  // "SUCCESS" gives `Success`, while an unlisted "Refunded" gives `None` and so the empty title.
  // `None` need not be in the list, since the fallback answers it anyway.
  return matchMember(text, [s.Pending, s.Failed, s.Success], s.None);
}

export enum IbanDepositRialTransactionStatus {
  Pending = 'Pending',
  Rejected = 'Rejected',
  Approved = 'Approved',
  None = 'None',
}

export const ibanDepositStatusTitles: Record<IbanDepositRialTransactionStatus, string> = {
  Pending: 'درحال بررسی',
  Rejected: 'رد شده',
  Approved: 'تایید شده',
  None: '',
};

/** The IBAN-transfer deposit's status. */
export function mapTransactionStatus(
  text: string | null | undefined,
): IbanDepositRialTransactionStatus {
  const s = IbanDepositRialTransactionStatus;
  // The order of the list has no effect, as no two names are equal in lower case.
  return matchMember(text, [s.Approved, s.Pending, s.Rejected], s.None);
}

export enum WithdrawalRialTransactionStatus {
  Pending = 'Pending',
  Canceled = 'Canceled',
  Success = 'Success',
  Delayed = 'Delayed',
  None = 'None',
}

/** A delayed withdrawal has been paid out: it reads like a successful one. */
export const withdrawalStatusTitles: Record<WithdrawalRialTransactionStatus, string> = {
  Pending: 'درحال بررسی',
  Canceled: 'ناموفق',
  Success: 'موفق',
  Delayed: 'موفق',
  None: '',
};

export function mapWithdrawalRialTransactionStatus(
  text: string | null | undefined,
): WithdrawalRialTransactionStatus {
  const s = WithdrawalRialTransactionStatus;
  // A new member has to be added to this list as well; otherwise its text silently reads as
  // `None`, and the compiler does not notice.
  return matchMember(text, [s.Pending, s.Canceled, s.Success, s.Delayed], s.None);
}

export enum ManualRialTransactionType {
  FiatIncrease = 'FiatIncrease',
  FiatDecrease = 'FiatDecrease',
  None = 'None',
}

export const manualTypeTitles: Record<ManualRialTransactionType, string> = {
  FiatIncrease: 'واریز',
  FiatDecrease: 'برداشت',
  None: '',
};

export function mapManualTransactionType(
  text: string | null | undefined,
): ManualRialTransactionType {
  const t = ManualRialTransactionType;
  // The whole name has to match: "fiatincrease" gives `FiatIncrease`, but "Increase" gives `None`.
  return matchMember(text, [t.FiatIncrease, t.FiatDecrease], t.None);
}
