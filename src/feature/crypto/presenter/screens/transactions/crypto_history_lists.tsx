import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNotifier, useProvider, useProviderListener } from '@/common/state/hooks';
import type { Notifier } from '@/common/state/notifier';
import type { NotifierProvider } from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import { showError } from '@/widgets/extentions';
import type { ListLoadMoreMixin } from '@/widgets/list/load_more';
import {
  AutoRefreshAndLoadMoreListView,
  REFRESH_COMPLETE_DELAY,
} from '@/widgets/list/transaction_list';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { RefreshScreen } from '@/widgets/widget_refresh_screen';
import type { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import type { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import { depositTransactionHistoryCryptoProvider } from '../../providers/deposit_transaction_history_crypto_provider';
import { manualTransactionHistoryCryptoProvider } from '../../providers/manual_transaction_history_crypto_provider';
import { withdrawalTransactionHistoryCryptoProvider } from '../../providers/withdrawal_transaction_history_crypto_provider';
import { ItemManualTransactionHistoryCrypto } from './item_manual_transaction_history_crypto';
import { ItemTransactionHistoryCrypto } from './item_transaction_history_crypto';

type HistoryHolder<T> = Notifier<ViewState<T[]>> & {
  transactionCrypto(symbol: string | undefined, options?: { resetPage?: boolean }): Promise<void>;
};

export interface CryptoHistoryListProps {
  /** One asset's history; every asset when absent. */
  asset?: string;
}

/**
 * One crypto history: page 0 after the first frame, the next page near the end of the list,
 * pull-to-refresh and retry from page 0. A failed page shows its message and the retry view.
 *
 * While the rows are shown, the list's own pull-to-refresh is the only one, so a pull asks for
 * page 0 once; the area around the spinner and the retry view has its own.
 */
function CryptoHistoryList<T extends ListLoadMoreMixin, N extends HistoryHolder<T>>({
  asset,
  historyProvider,
  renderRow,
  testID,
}: CryptoHistoryListProps & {
  historyProvider: NotifierProvider<N, ViewState<T[]>>;
  renderRow: (index: number, row: T) => ReactElement;
  testID: string;
}) {
  const colors = useThemeColor();
  const state = useProvider(historyProvider);
  const holder = useNotifier(historyProvider.notifier);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useProviderListener(historyProvider, (_previous, next) => {
    if (next.kind === 'serverError') showError(next.error.message);
  });

  useEffect(() => {
    void holder.transactionCrypto(asset, { resetPage: true });
  }, [holder, asset]);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const reload = useCallback(() => {
    void holder.transactionCrypto(asset, { resetPage: true });
  }, [holder, asset]);
  const loadMore = useCallback(() => {
    void holder.transactionCrypto(asset);
  }, [holder, asset]);
  const pull = useCallback(() => {
    setRefreshing(true);
    reload();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_COMPLETE_DELAY);
  }, [reload]);

  if (state.kind === 'success') {
    return (
      <AutoRefreshAndLoadMoreListView
        items={state.value}
        onRefresh={reload}
        onLoadMore={loadMore}
        itemBuilder={renderRow}
        testID={testID}
      />
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID={`${testID}-frame`}
    >
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {state.kind === 'serverError' ? (
        <RefreshScreen onRefresh={reload} testID={`${testID}-retry`} />
      ) : null}
    </ScrollView>
  );
}

const transferRow = (prefix: string) =>
  function TransferRow(index: number, row: TransactionHistoryCrypto) {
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

const depositRow = transferRow('crypto-deposits');
const withdrawalRow = transferRow('crypto-withdrawals');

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

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
