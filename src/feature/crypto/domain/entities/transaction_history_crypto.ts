import type { ListLoadMoreMixin } from '@/common/state/load_more';
import {
  getWalletCryptoTransactionStatusColor,
  type WalletCryptoTransactionStatus,
} from './enums/wallet_crypto_transaction_status';

const NETWORK_LABEL = 'شبکه: ';
const ADDRESS_LABEL = 'آدرس: ';
const MEMO_LABEL = 'تگ/ممو: ';
const INDENT = '\n    ';

/**
 * The peer of a transfer spelled out: the server packs network, address and memo into one
 * text separated by colons; each non-empty part gets its label and a line of its own.
 * Parts after the third are ignored.
 */
export function peerSplited(peer: string | null | undefined): string {
  const [network, address, memo] = peer == null ? [] : peer.split(':');
  let text = '';
  if (network) text += `${NETWORK_LABEL}${INDENT}${network}\n`;
  if (address) text += `${ADDRESS_LABEL}${INDENT}${address}\n`;
  if (memo) text += `${MEMO_LABEL}${INDENT}${memo}`;
  return text;
}

/** One crypto deposit or withdrawal row; deposits have no status. */
export class TransactionHistoryCrypto implements ListLoadMoreMixin {
  readonly amount?: string;
  readonly date?: string;
  readonly asset?: string;
  readonly status?: WalletCryptoTransactionStatus;
  readonly txId?: string;
  readonly peer?: string;
  readonly isDeposit?: boolean;
  readonly isLoadMore: boolean;

  constructor(
    fields: {
      amount?: string;
      date?: string;
      asset?: string;
      status?: WalletCryptoTransactionStatus;
      txId?: string;
      peer?: string;
      isDeposit?: boolean;
      isLoadMore?: boolean;
    } = {},
  ) {
    this.amount = fields.amount;
    this.date = fields.date;
    this.asset = fields.asset;
    this.status = fields.status;
    this.txId = fields.txId;
    this.peer = fields.peer;
    this.isDeposit = fields.isDeposit;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** The row that stands for the next page. */
  static loadMore(): TransactionHistoryCrypto {
    return new TransactionHistoryCrypto({ isLoadMore: true });
  }

  peerSplited(): string {
    return peerSplited(this.peer);
  }

  get getStatusColor(): string {
    return getWalletCryptoTransactionStatusColor(this.status);
  }
}
