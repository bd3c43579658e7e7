/** The sale sheet's two sources: the wallet's balance, or a voucher paid in and sold at once. */
export enum WithdrawType {
  wallet = 'WithdrawType.wallet',
  depositCode = 'WithdrawType.depositCode',
}

export const WITHDRAW_TYPE_LABELS: Record<WithdrawType, string> = {
  [WithdrawType.wallet]: 'موجودی کیف پول',
  [WithdrawType.depositCode]: 'واریز پرفکت مانی',
};
