/** What a Perfect Money operation did, from the user's side. */
export enum PerfectMoneyType {
  /** A voucher made from the wallet. */
  VoucherCreate = 'VoucherCreate',
  /** A voucher paid into the wallet. */
  VoucherRedeem = 'VoucherRedeem',
  /** A transfer to a Perfect Money account. */
  Withdraw = 'Withdraw',
  /** A transfer reversed and returned to the wallet. */
  WithdrawalRollback = 'WithdrawalRollback',
  /** Toman converted to Perfect Money. */
  Buy = 'Buy',
  /** Perfect Money converted to toman. */
  Sell = 'Sell',
  None = 'None',
}

const TYPE_TITLES: Record<PerfectMoneyType, string> = {
  [PerfectMoneyType.VoucherCreate]: 'برداشت',
  [PerfectMoneyType.VoucherRedeem]: 'واریز',
  [PerfectMoneyType.Withdraw]: 'برداشت',
  [PerfectMoneyType.WithdrawalRollback]: 'برگشت به حساب',
  [PerfectMoneyType.Buy]: 'تبدیل',
  [PerfectMoneyType.Sell]: 'تبدیل',
  [PerfectMoneyType.None]: '',
};

export function perfectMoneyTypeTitle(type: PerfectMoneyType): string {
  return TYPE_TITLES[type];
}

const MATCH_ORDER = [
  PerfectMoneyType.VoucherCreate,
  PerfectMoneyType.VoucherRedeem,
  PerfectMoneyType.Buy,
  PerfectMoneyType.Sell,
  PerfectMoneyType.Withdraw,
  PerfectMoneyType.WithdrawalRollback,
];

/** The server's operation kind in any letter case; anything else, or nothing, is `None`. */
export function mapPerfectMoneyType(text: string | null | undefined): PerfectMoneyType {
  const lower = (text ?? '').toLowerCase();
  return MATCH_ORDER.find((type) => type.toLowerCase() === lower) ?? PerfectMoneyType.None;
}
