const TITLES: Record<string, string> = {
  rewardmigrationexcessinventory: 'یک درصد بیشتر از موجودی',
  rewardfixedamount: 'جایزه ثابت',
  rewardbuycrypto: 'جایزه پنج تراکنش اول',
};

/** The title of a reward type, compared without letter case; empty for any other type. */
export function getTransactionHistoryRewardTypeTitle(type: string | null | undefined): string {
  return type ? (TITLES[type.toLowerCase()] ?? '') : '';
}
