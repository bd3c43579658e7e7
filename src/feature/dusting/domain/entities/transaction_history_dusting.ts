import { getDustingStatusColor, type DustingStatus } from './enums/dusting_status';
import type { TransactionHistoryDustingAsset } from './transaction_history_dusting_asset';

/** One dusting order: its toman, status and date, and its coins once they were asked for. */
export class TransactionHistoryDusting {
  constructor(
    /** The toman of the order. */
    readonly amount: string | undefined,
    /** The server's date-time of the order. */
    readonly date: string | undefined,
    readonly status: DustingStatus,
    readonly id: string | undefined,
    /** Empty until the row is first opened. */
    readonly details: readonly TransactionHistoryDustingAsset[] = [],
    /** The exchange answered that the order has no coins: there is nothing more to ask for. */
    readonly detailsNotFound = false,
  ) {}

  get getStatusColor(): string {
    return getDustingStatusColor(this.status);
  }

  withDetails(details: readonly TransactionHistoryDustingAsset[]): TransactionHistoryDusting {
    return new TransactionHistoryDusting(this.amount, this.date, this.status, this.id, details);
  }

  withDetailsNotFound(): TransactionHistoryDusting {
    return new TransactionHistoryDusting(this.amount, this.date, this.status, this.id, [], true);
  }
}
