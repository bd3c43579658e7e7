import type { ListLoadMoreMixin } from '@/common/state/load_more';
import type { ManualCryptoTransactionType } from './enums/manual_crypto_transaction_type';

/** One manual change of a crypto balance made by the exchange. */
export class ManualTransactionHistoryCrypto implements ListLoadMoreMixin {
  readonly amount?: string;
  readonly date?: string;
  readonly asset?: string;
  readonly type?: ManualCryptoTransactionType;
  readonly isLoadMore: boolean;

  constructor(
    fields: {
      amount?: string;
      date?: string;
      asset?: string;
      type?: ManualCryptoTransactionType;
      isLoadMore?: boolean;
    } = {},
  ) {
    this.amount = fields.amount;
    this.date = fields.date;
    this.asset = fields.asset;
    this.type = fields.type;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** The row that stands for the next page. */
  static loadMore(): ManualTransactionHistoryCrypto {
    return new ManualTransactionHistoryCrypto({ isLoadMore: true });
  }
}
