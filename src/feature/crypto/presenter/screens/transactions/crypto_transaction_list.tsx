import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { ListSwitchWidget } from '@/widgets/list_switch_widget';
import {
  TRANSACTION_TYPE_TITLES,
  TransactionType,
} from '@/feature/crypto/domain/entities/enums/transaction_type';
import {
  ManualCryptoTransactionList,
  WalletCryptoDepositTransactionList,
  WalletCryptoWithdrawalTransactionList,
} from './crypto_history_lists';

/** The switch items in their order: label, and the member name as key. */
export const CRYPTO_HISTORY_TABS: readonly KeyValue[] = [
  TransactionType.WALLET_DEPOSIT,
  TransactionType.WALLET_WITHDRAWAL,
  TransactionType.MANUAL,
].map((type) => new KeyValueImpl(TRANSACTION_TYPE_TITLES[type], type));

const TYPE_OF_KEY: Readonly<Record<string, TransactionType>> = {
  WALLET_DEPOSIT: TransactionType.WALLET_DEPOSIT,
  WALLET_WITHDRAWAL: TransactionType.WALLET_WITHDRAWAL,
  MANUAL: TransactionType.MANUAL,
};

export interface CryptoTransactionListProps {
  /** One asset's history; every asset when absent. */
  asset?: string;
  /** The tab to open on; deposits when absent. */
  type?: TransactionType;
}

/**
 * The crypto histories under a switch of deposits, withdrawals and manual changes. The list
 * that is left is closed with its holder, so coming back to a tab loads its first page again;
 * picking the tab already selected changes nothing. Used as the body of the crypto history
 * screen and as a tab of the history hub.
 */
export function CryptoTransactionList({ asset, type }: CryptoTransactionListProps) {
  const [selected, setSelected] = useState<TransactionType>(type ?? TransactionType.WALLET_DEPOSIT);
  const selectedItem =
    CRYPTO_HISTORY_TABS.find((item) => item.key === selected) ?? CRYPTO_HISTORY_TABS[0];
  return (
    <View style={styles.block} testID="crypto-transaction-list">
      <View style={styles.switch}>
        <ListSwitchWidget
          items={CRYPTO_HISTORY_TABS}
          selected={selectedItem}
          onChanged={(item) => {
            const next = TYPE_OF_KEY[item.key];
            if (next !== undefined) setSelected(next);
          }}
          testID="crypto-history-switch"
        />
      </View>
      <View style={styles.list}>
        {selected === TransactionType.MANUAL ? (
          <ManualCryptoTransactionList asset={asset} />
        ) : selected === TransactionType.WALLET_DEPOSIT ? (
          <WalletCryptoDepositTransactionList asset={asset} />
        ) : (
          <WalletCryptoWithdrawalTransactionList asset={asset} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  switch: { marginTop: 12, marginBottom: 8, marginHorizontal: 16 },
  list: { flex: 1 },
});
