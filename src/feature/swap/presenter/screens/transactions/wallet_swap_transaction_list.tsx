/*
 * Binds the swap history provider to the shared paged list, which asks for pages through `load`
 * and draws what it holds through `swapRow`.
 */
import { PagedHistoryList } from '@/widgets/list/paged_history_list';
import type { TransactionHistorySwap } from '@/feature/swap/domain/entities/transaction_history_swap';
import {
  transactionHistorySwapProvider,
  type TransactionSwapNotifier,
} from './provider/transaction_history_swap_provider';
import { ItemTransactionHistorySwap } from './widgets/item_transaction_history_swap';

/**
 * `void` drops the promise, so nothing here waits for the page; `reset` true asks for the first
 * page again.
 */
const load = (holder: TransactionSwapNotifier, reset: boolean) =>
  void holder.transactionSwap({ resetPage: reset });

function swapRow(index: number, row: TransactionHistorySwap) {
  return <ItemTransactionHistorySwap row={row} testID={`swap-history-row-${index}`} />;
}

/** The swap history, page by page (the hub's "تبدیل ارز ها" tab and its own route). */
export function WalletSwapTransactionList() {
  return (
    <PagedHistoryList
      historyProvider={transactionHistorySwapProvider}
      load={load}
      renderRow={swapRow}
      testID="swap-history"
    />
  );
}
