/** Which crypto history a list shows. Its text form travels as a route argument. */
export enum TransactionType {
  MANUAL = 'MANUAL',
  WALLET_DEPOSIT = 'WALLET_DEPOSIT',
  WALLET_WITHDRAWAL = 'WALLET_WITHDRAWAL',
}

export const TRANSACTION_TYPE_TITLES: Readonly<Record<TransactionType, string>> = {
  [TransactionType.MANUAL]: 'تراکنش های دستی',
  [TransactionType.WALLET_DEPOSIT]: 'تراکنش های واریز',
  [TransactionType.WALLET_WITHDRAWAL]: 'تراکنش های برداشت',
};

const PREFIX = 'TransactionType.';

/** "TransactionType.MANUAL": the form a route argument carries. */
export function transactionTypeText(type: TransactionType): string {
  return `${PREFIX}${type}`;
}

/**
 * The member of a route argument's text, in any letter case. Only the manual and deposit texts
 * name their member; every other text, a bare member name, "null" and nothing give withdrawals.
 */
export function mapTransactionType(text: string | null | undefined): TransactionType {
  const lower = text?.toLowerCase();
  if (lower === transactionTypeText(TransactionType.MANUAL).toLowerCase()) {
    return TransactionType.MANUAL;
  }
  if (lower === transactionTypeText(TransactionType.WALLET_DEPOSIT).toLowerCase()) {
    return TransactionType.WALLET_DEPOSIT;
  }
  return TransactionType.WALLET_WITHDRAWAL;
}
