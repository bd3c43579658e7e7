/*
 * Holds a past swap as display-ready texts and derives its exchange rate in both directions. The
 * two rate methods share one helper and differ just in which side they pass as the unit. The rate
 * is worked out on request from the stored amounts, so nothing has to be kept in step with them.
 */
import { Utils } from '@/common/utils/utils';
import {
  getTransactionStatusColor,
  TransactionStatus,
} from '@/feature/common/entities/transaction_status';
import { readAmount } from '@/common/utils/amount';
import type { ListLoadMoreMixin } from '@/common/state/load_more';

export interface TransactionHistorySwapFields {
  isLoadMore?: boolean;
  date?: string;
  fromAmount?: string;
  fromAsset?: string;
  serviceFee?: string;
  toAmount?: string;
  toAsset?: string;
  status?: TransactionStatus;
}

/** One past swap; the placeholder row (`isLoadMore`) stands for the next page. */
export class TransactionHistorySwap implements ListLoadMoreMixin {
  readonly isLoadMore: boolean;
  readonly date: string;
  readonly fromAmount: string;
  readonly fromAsset: string;
  readonly serviceFee: string;
  readonly toAmount: string;
  readonly toAsset: string;
  readonly status: TransactionStatus;

  /**
   * Every field has a fallback, so the getters never meet undefined and a placeholder row can be
   * built from its flag alone.
   */
  constructor(fields: TransactionHistorySwapFields = {}) {
    this.isLoadMore = fields.isLoadMore ?? false;
    this.date = fields.date ?? '';
    this.fromAmount = fields.fromAmount ?? '';
    this.fromAsset = fields.fromAsset ?? '';
    this.serviceFee = fields.serviceFee ?? '';
    this.toAmount = fields.toAmount ?? '';
    this.toAsset = fields.toAsset ?? '';
    this.status = fields.status ?? TransactionStatus.None;
  }

  static loadMore(): TransactionHistorySwap {
    return new TransactionHistorySwap({ isLoadMore: true });
  }

  get getStatusColor(): string {
    return getTransactionStatusColor(this.status);
  }

  /** "1 USDT = 2.5 BTC"; empty when either amount is missing, not a number or 0. */
  getSwapRate(): string {
    return rateText(this.fromAmount, this.fromAsset, this.toAmount, this.toAsset);
  }

  /** The same rate the other way round: "1 BTC = 0.4 USDT". */
  getSwapRateReverse(): string {
    return rateText(this.toAmount, this.toAsset, this.fromAmount, this.fromAsset);
  }
}

/**
 * Prices one unit of the first asset in the second: 2 USDT against 5 BTC gives 5 / 2, hence `1
 * USDT = 2.5 BTC`.
 */
function rateText(unitAmount: string, unitAsset: string, otherAmount: string, otherAsset: string) {
  const unit = readAmount(unitAmount);
  const other = readAmount(otherAmount);
  // The zero tests are separate because a parsed zero is an object and so counts as true. Without
  // them a zero unit would be a division by zero.
  if (!unit || !other || unit.isZero() || other.isZero()) return '';
  // The division is done on decimal values, not floats; 1 / 3 ends up as 0.3333333 in the line.
  return `1 ${unitAsset} = ${Utils.priceFormatter(other.div(unit).toFixed())} ${otherAsset}`;
}
