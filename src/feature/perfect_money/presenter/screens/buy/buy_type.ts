/** The purchase dialog's two ways: credit the wallet, or turn the bought amount into a voucher. */
export enum BuyType {
  chargeWallet = 'BuyType.chargeWallet',
  createCode = 'BuyType.createCode',
}

export const BUY_TYPE_LABELS: Record<BuyType, string> = {
  [BuyType.chargeWallet]: 'شارژ کیف پول',
  [BuyType.createCode]: 'دریافت کد',
};
