/** The withdrawal form's two ways: pay to a Perfect Money account, or create a voucher. */
export enum WithdrawType {
  address = 'WithdrawType.address',
  createCode = 'WithdrawType.createCode',
}

export const WITHDRAW_TYPE_LABELS: Record<WithdrawType, string> = {
  [WithdrawType.address]: 'واریز به ادرس',
  [WithdrawType.createCode]: 'دریافت کد',
};
