import { getDustingDetailStatusColor, type DustingDetailStatus } from './enums/dusting_status';

/** One converted coin of a dusting order. */
export class TransactionHistoryDustingAsset {
  constructor(
    /** The quantity converted. */
    readonly amount: string | undefined,
    readonly asset: string | undefined,
    /** The toman obtained for it. */
    readonly toAssetAmount: string | undefined,
    readonly status: DustingDetailStatus,
  ) {}

  get getStatusColor(): string {
    return getDustingDetailStatusColor(this.status);
  }
}
