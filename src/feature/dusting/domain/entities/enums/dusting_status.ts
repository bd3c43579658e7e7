import { getThemeColor } from '@/common/resources/theme';
import {
  getTransactionStatusColor,
  mapTransactionStatus,
  TransactionStatus,
} from '@/feature/common/entities/transaction_status';

/** The status of a dusting order: the shared history status (Filled, Open, Canceled, None). */
export const DustingStatus = TransactionStatus;
export type DustingStatus = TransactionStatus;

export const mapDustingStatus = (text: string | null | undefined): DustingStatus =>
  mapTransactionStatus(text);

export const getDustingStatusColor = (status: DustingStatus): string =>
  getTransactionStatusColor(status);

/** The status of one converted coin of an order; "Success" where an order says "Filled". */
export class DustingDetailStatus {
  static readonly Success = new DustingDetailStatus('Success', 'موفق');
  static readonly Open = new DustingDetailStatus('Open', 'نامشخص');
  static readonly Canceled = new DustingDetailStatus('Canceled', 'لغو');
  static readonly None = new DustingDetailStatus('None', '');

  static readonly values: readonly DustingDetailStatus[] = [
    DustingDetailStatus.Success,
    DustingDetailStatus.Open,
    DustingDetailStatus.Canceled,
    DustingDetailStatus.None,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `DustingDetailStatus.${this.name}`;
  }
}

const detailMatchOrder = [
  DustingDetailStatus.Success,
  DustingDetailStatus.Open,
  DustingDetailStatus.Canceled,
];

/** Reads a server status without letter case; anything else (or nothing) is `None`. */
export function mapDustingDetailStatus(text: string | null | undefined): DustingDetailStatus {
  const lower = (text ?? '').toLowerCase();
  return (
    detailMatchOrder.find((status) => status.name.toLowerCase() === lower) ??
    DustingDetailStatus.None
  );
}

export function getDustingDetailStatusColor(status: DustingDetailStatus): string {
  const colors = getThemeColor();
  if (status === DustingDetailStatus.Success || status === DustingDetailStatus.Open)
    return colors.turquoisea;
  if (status === DustingDetailStatus.Canceled) return colors.fail;
  return colors.textBlack;
}
