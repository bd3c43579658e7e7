import {
  getTransactionStatusColor,
  TransactionStatus,
} from '@/feature/common/entities/transaction_status';
import { peerSplited } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import type { ListLoadMoreMixin } from '@/common/state/load_more';
import { getTransactionHistoryRewardTypeTitle } from './transaction_history_reward_type';

/**
 * One reward credited to the user. The history asks for no page after the first, so its list
 * draws no placeholder row (`loadMore`) even when that page is full.
 */
export class TransactionHistoryReward implements ListLoadMoreMixin {
  constructor(
    readonly amount: string | undefined,
    readonly date: string | undefined,
    readonly fromAsset: string | undefined,
    readonly toAsset: string | undefined,
    readonly status: TransactionStatus,
    readonly trackerId: string | undefined,
    readonly type: string | undefined,
    /** Network, address and tag (memo) joined by ":". */
    readonly peer: string | undefined,
    readonly isLoadMore = false,
  ) {}

  /** The row that stands for a further page. */
  static loadMore(): TransactionHistoryReward {
    const none = undefined;
    return new TransactionHistoryReward(
      none,
      none,
      none,
      none,
      TransactionStatus.None,
      none,
      none,
      none,
      true,
    );
  }

  get getStatusColor(): string {
    return getTransactionStatusColor(this.status);
  }

  get getTypeTitle(): string {
    return getTransactionHistoryRewardTypeTitle(this.type);
  }

  get peerSplited(): string {
    return peerSplited(this.peer);
  }

  /** The asset whose logo the row shows: `toAsset` when `fromAsset` is absent or empty. */
  get iconAsset(): string {
    return this.fromAsset ? this.fromAsset : (this.toAsset ?? '');
  }

  /** The asset the amount line names: `toAsset` only when `fromAsset` is absent. */
  get amountAsset(): string {
    return this.fromAsset ?? this.toAsset ?? '';
  }
}

export { TransactionStatus };
