/** The guarded money operations, one per key of the server's requirements. */
export enum PermissionScreen {
  Swap = 'Swap',
  DepositCrypto = 'DepositCrypto',
  DepositFiat = 'DepositFiat',
  WithdrawCrypto = 'WithdrawCrypto',
  WithdrawFiat = 'WithdrawFiat',
  PerfectMoneyVoucherCreate = 'PerfectMoneyVoucherCreate',
  PerfectMoneyWithdraw = 'PerfectMoneyWithdraw',
  PerfectMoneyVoucherRedeem = 'PerfectMoneyVoucherRedeem',
  PerfectMoneySwap = 'PerfectMoneySwap',
}
