/*
 * Models a history row's status as a fixed set of shared instances, reads server text into one of
 * them and picks a theme colour for it. The private constructor keeps other code from making more
 * instances, which is what lets the colour choice compare with `===`.
 */
import { getThemeColor } from '@/common/resources/theme';

/** The status of a history row, with its Persian label. */
export class TransactionStatus {
  static readonly Filled = new TransactionStatus('Filled', 'موفق');
  static readonly Open = new TransactionStatus('Open', 'نامشخص');
  static readonly Canceled = new TransactionStatus('Canceled', 'لغو');
  static readonly None = new TransactionStatus('None', '');

  /**
   * Has to stay below the four statuses: static fields initialise in order, so an earlier list
   * would hold `undefined`.
   */
  static readonly values: readonly TransactionStatus[] = [
    TransactionStatus.Filled,
    TransactionStatus.Open,
    TransactionStatus.Canceled,
    TransactionStatus.None,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `TransactionStatus.${this.name}`;
  }
}

/**
 * `None` is left out because the lookup's fallback already gives it.
 */
const matchOrder = [TransactionStatus.Filled, TransactionStatus.Open, TransactionStatus.Canceled];

/** Reads a server status without letter case; anything else (or nothing) is `None`. */
export function mapTransactionStatus(text: string | null | undefined): TransactionStatus {
  if (text == null) return TransactionStatus.None;
  const lower = text.toLowerCase();
  // 'FILLED' becomes 'filled' and equals the lowered name of `Filled`; labels play no part in the
  // match.
  return matchOrder.find((status) => status.name.toLowerCase() === lower) ?? TransactionStatus.None;
}

export function getTransactionStatusColor(status: TransactionStatus): string {
  const colors = getThemeColor();
  if (status === TransactionStatus.Filled || status === TransactionStatus.Open)
    return colors.turquoisea;
  if (status === TransactionStatus.Canceled) return colors.fail;
  return colors.textBlack;
}
