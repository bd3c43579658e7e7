/*
 * Draws the deposit, withdrawal and manual crypto histories with one generic list. Each exported
 * component picks a provider, a row renderer and a test id; `CryptoHistoryList` adds the loading
 * callback and passes everything to `PagedHistoryList`. That list calls `load` with the holder,
 * and the rows that come back are turned into elements by the renderer. The row functions flatten
 * optional entity fields into the plain strings the row components expect.
 */
import { useCallback, type ReactElement } from 'react';
import type { Notifier } from '@/common/state/notifier';
import type { NotifierProvider } from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import type { ListLoadMoreMixin } from '@/common/state/load_more';
import { PagedHistoryList } from '@/widgets/list/paged_history_list';
import type { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import type { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import { depositTransactionHistoryCryptoProvider } from '../../providers/deposit_transaction_history_crypto_provider';
import { manualTransactionHistoryCryptoProvider } from '../../providers/manual_transaction_history_crypto_provider';
import { withdrawalTransactionHistoryCryptoProvider } from '../../providers/withdrawal_transaction_history_crypto_provider';
import { ItemManualTransactionHistoryCrypto } from './item_manual_transaction_history_crypto';
import { ItemTransactionHistoryCrypto } from './item_transaction_history_crypto';

/**
 * The single method the shared list needs from a notifier. Any notifier with this shape fits, so
 * the three histories need no common base class for it.
 */
type HistoryHolder = {
  transactionCrypto(symbol: string | undefined, options?: { resetPage?: boolean }): Promise<void>;
};

export interface CryptoHistoryListProps {
  /** One asset's history; every asset when absent. */
  asset?: string;
}

/** One crypto history of one asset or all, through the kit's paged history list. */
function CryptoHistoryList<
  T extends ListLoadMoreMixin,
  N extends Notifier<ViewState<T[]>> & HistoryHolder,
>({
  asset,
  historyProvider,
  renderRow,
  testID,
}: CryptoHistoryListProps & {
  /**
   * `N` ties the provider to a notifier that has `transactionCrypto`, and `T` ties its rows to
   * `renderRow`, so a renderer for another kind of row does not compile.
   */
  historyProvider: NotifierProvider<N, ViewState<T[]>>;
  renderRow: (index: number, row: T) => ReactElement;
  testID: string;
}) {
  // The callback changes identity only when `asset` changes. For "BTC" with `reset` true it calls
  // `transactionCrypto('BTC', { resetPage: true })`; without an asset the symbol is undefined,
  // which stands for every asset.
  const load = useCallback(
    (holder: N, reset: boolean) => void holder.transactionCrypto(asset, { resetPage: reset }),
    [asset],
  );
  return (
    <PagedHistoryList
      historyProvider={historyProvider}
      load={load}
      renderRow={renderRow}
      testID={testID}
    />
  );
}

const transferRow = (prefix: string) =>
  function TransferRow(index: number, row: TransactionHistoryCrypto) {
    // An absent direction counts as a withdrawal, because only an explicit `true` passes. An
    // absent transaction id becomes an empty text, and the row then refuses to expand.
    return (
      <ItemTransactionHistoryCrypto
        asset={row.asset ?? ''}
        amount={row.amount ?? ''}
        date={row.date ?? ''}
        isDeposit={row.isDeposit === true}
        statusTitle={row.status?.title ?? ''}
        statusColor={row.getStatusColor}
        txId={row.txId ?? ''}
        peerText={row.peerSplited()}
        testID={`${prefix}-row-${index}`}
      />
    );
  };

/**
 * Built once at module level so each renderer keeps its identity between renders; calling
 * `transferRow` inside a component would make a new function every time. The prefix gives ids such
 * as "crypto-deposits-row-0".
 */
const depositRow = transferRow('crypto-deposits');
const withdrawalRow = transferRow('crypto-withdrawals');

/**
 * No status is passed, since the manual row prints a fixed one. A change of unknown kind gets an
 * empty title.
 */
function manualRow(index: number, row: ManualTransactionHistoryCrypto) {
  return (
    <ItemManualTransactionHistoryCrypto
      asset={row.asset ?? ''}
      amount={row.amount ?? ''}
      date={row.date ?? ''}
      typeTitle={row.type?.title ?? ''}
      testID={`crypto-manual-row-${index}`}
    />
  );
}

export function WalletCryptoDepositTransactionList({ asset }: CryptoHistoryListProps) {
  return (
    <CryptoHistoryList
      asset={asset}
      historyProvider={depositTransactionHistoryCryptoProvider}
      renderRow={depositRow}
      testID="crypto-deposits"
    />
  );
}

/**
 * Shares its row layout with the deposits; the title of a row follows that row's own `isDeposit`,
 * not the list it appears in.
 */
export function WalletCryptoWithdrawalTransactionList({ asset }: CryptoHistoryListProps) {
  return (
    <CryptoHistoryList
      asset={asset}
      historyProvider={withdrawalTransactionHistoryCryptoProvider}
      renderRow={withdrawalRow}
      testID="crypto-withdrawals"
    />
  );
}

export function ManualCryptoTransactionList({ asset }: CryptoHistoryListProps) {
  return (
    <CryptoHistoryList
      asset={asset}
      historyProvider={manualTransactionHistoryCryptoProvider}
      renderRow={manualRow}
      testID="crypto-manual"
    />
  );
}
