/*
 * Shows the toman histories: gateway payments, bank-transfer deposits and manual changes, one
 * segment at a time. Each list reads its provider's state, wraps the notifier's load method in a
 * callback and hands both to RialHistoryBody, which makes the first request when it mounts.
 * Switching segment or gateway kind mounts another list and so starts a load, whereas a change of
 * the IBAN status keeps the same list mounted and has to request its rows itself.
 */
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { KeyValue } from '@/common/entities/key_value';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { useNotifier, useProvider } from '@/common/state';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { ListSwitchWidget } from '@/widgets/list_switch_widget';
import type {
  GatewayDepositRialTransaction,
  IbanDepositRialTransaction,
  ManualRialTransaction,
  WithdrawRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import { ManualDepositRialParams } from '@/feature/fiat/domain/usecase/params/manual_deposit_rial_params';
import {
  DepositFiatGatewaySide,
  DepositFiatSide,
  depositFiatGatewaySideTitles,
  depositFiatSideTitles,
} from './enums/deposit_fiat_side';
import { gatewayDepositRialTransactionsProvider } from './provider/gateway_deposit_rial_transaction_history_provider';
import { ibanDepositRialTransactionsProvider } from './provider/iban_deposit_rial_transaction_history_provider';
import { manualRialTransactionsProvider } from './provider/manual_rial_transaction_history_provider';
import { withdrawRialTransactionsProvider } from './provider/withdraw_rial_transaction_history_provider';
import { RialHistoryBody } from './rial_history_body';
import {
  ItemGatewayDepositRialTransaction,
  ItemIbanDepositRialTransaction,
  ItemManualTransaction,
  ItemWithdrawRialTransaction,
} from './rows/rial_transaction_rows';

const DROPDOWN_MARGIN = 8;

/**
 * The row builders live at module level, so their identity does not change between renders. Each
 * one passes its own history's fields, and the index goes into the testID.
 */
const gatewayRow = (index: number, item: GatewayDepositRialTransaction) => (
  <ItemGatewayDepositRialTransaction
    amount={item.amount}
    date={item.date}
    status={item.status}
    cardNumber={item.cardNumber}
    testID={`rial-gateway-row-${index}`}
  />
);
const withdrawRow = (index: number, item: WithdrawRialTransaction) => (
  <ItemWithdrawRialTransaction
    amount={item.amount}
    date={item.date}
    status={item.status}
    shebaNumber={item.shebaNumber}
    settlement={item.settlement}
    testID={`rial-withdraw-row-${index}`}
  />
);
const ibanRow = (index: number, item: IbanDepositRialTransaction) => (
  <ItemIbanDepositRialTransaction
    amount={item.amount}
    requestDate={item.requestDate}
    status={item.status}
    shebaNumber={item.shebaNumber}
    testID={`rial-iban-row-${index}`}
  />
);
const manualRow = (index: number, item: ManualRialTransaction) => (
  <ItemManualTransaction
    amount={item.amount}
    asset={item.asset}
    date={item.date}
    type={item.type}
    testID={`rial-manual-row-${index}`}
  />
);

function GatewayDeposits() {
  const state = useProvider(gatewayDepositRialTransactionsProvider);
  const notifier = useNotifier(gatewayDepositRialTransactionsProvider.notifier);
  // The promise is dropped on purpose: the outcome arrives through the provider's state, not
  // through this call.
  const load = useCallback(
    (reset: boolean) => void notifier.depositRialTransactions(reset),
    [notifier],
  );
  return (
    <RialHistoryBody state={state} load={load} itemBuilder={gatewayRow} testID="rial-gateway" />
  );
}

function GatewayWithdrawals() {
  const state = useProvider(withdrawRialTransactionsProvider);
  const notifier = useNotifier(withdrawRialTransactionsProvider.notifier);
  const load = useCallback(
    (reset: boolean) => void notifier.withdrawalRialTransactions(reset),
    [notifier],
  );
  return (
    <RialHistoryBody state={state} load={load} itemBuilder={withdrawRow} testID="rial-withdraw" />
  );
}

/**
 * KeyValueImpl takes the title first and the key second, so the drop-down shows the title while
 * the code compares the key.
 */
const gatewayItems = [
  DepositFiatGatewaySide.DepositGateway,
  DepositFiatGatewaySide.WithdrawGateway,
].map((side) => new KeyValueImpl(depositFiatGatewaySideTitles[side], side));

/** The gateway payments: deposits or withdrawals, chosen in the drop-down. */
export function RialTransactionList({ side }: { side?: DepositFiatGatewaySide }) {
  // The side is read only for the first render, and a missing one falls back to deposits. A later
  // change of the prop does not move the selection.
  const [selected, setSelected] = useState<KeyValue>(
    () => gatewayItems.find((item) => item.key === side) ?? gatewayItems[0],
  );
  // The two kinds are separate components, so changing the drop-down unmounts one and mounts the
  // other, which then loads from its first page.
  return (
    <View style={styles.fill}>
      <DropdownWidget
        hint={selected.value}
        items={gatewayItems}
        selected={selected}
        onChanged={setSelected}
        marginTop={DROPDOWN_MARGIN}
        testID="rial-gateway-kind"
      />
      {selected.key === DepositFiatGatewaySide.WithdrawGateway ? (
        <GatewayWithdrawals />
      ) : (
        <GatewayDeposits />
      )}
    </View>
  );
}

/**
 * The second argument is the key that is passed on as the status of the request.
 */
const ibanStatusItems = [
  new KeyValueImpl('همه', ''),
  new KeyValueImpl('درحال بررسی', 'Pending'),
  new KeyValueImpl('رد شده', 'Rejected'),
  new KeyValueImpl('تایید شده', 'Approved'),
];

/** The deposits by transfer to the exchange's IBAN, optionally of one status. */
export function IbanRialTransactionList() {
  // Undefined until the user picks something, which leaves the hint showing in the drop-down.
  const [status, setStatus] = useState<KeyValue | undefined>();
  const state = useProvider(ibanDepositRialTransactionsProvider);
  const notifier = useNotifier(ibanDepositRialTransactionsProvider.notifier);
  // Rebuilt when the status changes, so that pull-to-refresh and further pages keep the chosen
  // filter. The 0 is only a starting value, as the notifier sets the page itself.
  const load = useCallback(
    (reset: boolean) =>
      void notifier.transactionRials(new ManualDepositRialParams(0, status?.key), reset),
    [notifier, status],
  );
  return (
    <View style={styles.fill}>
      <DropdownWidget
        hint="وضعیت"
        items={ibanStatusItems}
        selected={status}
        onChanged={(item) => {
          setStatus(item);
          // Takes the status from item, not from load, because setStatus only shows in the next
          // render. Going from Pending to Rejected, load(true) here would ask for Pending again.
          // The request is needed because RialHistoryBody does not reload when load changes.
          void notifier.transactionRials(new ManualDepositRialParams(0, item.key), true);
        }}
        marginTop={DROPDOWN_MARGIN}
        testID="rial-iban-status"
      />
      <RialHistoryBody state={state} load={load} itemBuilder={ibanRow} testID="rial-iban" />
    </View>
  );
}

/** The balance changes the exchange's staff made. */
export function ManualRialTransactionList() {
  const state = useProvider(manualRialTransactionsProvider);
  const notifier = useNotifier(manualRialTransactionsProvider.notifier);
  const load = useCallback(
    (reset: boolean) => void notifier.depositRialTransactions(reset),
    [notifier],
  );
  return <RialHistoryBody state={state} load={load} itemBuilder={manualRow} testID="rial-manual" />;
}

/**
 * This order is the order of the segments on screen, and the first entry doubles as the fallback
 * selection below.
 */
const segmentItems = [DepositFiatSide.Gateway, DepositFiatSide.IBAN, DepositFiatSide.MANUAL].map(
  (segment) => new KeyValueImpl(depositFiatSideTitles[segment], segment),
);

/**
 * Narrows the plain string key of a list item to the enum, so that setSegment can take it without
 * a cast.
 */
const isSegment = (key: string): key is DepositFiatSide =>
  (Object.values(DepositFiatSide) as string[]).includes(key);

/**
 * The toman histories in three segments. Only the current segment's list exists, so coming back
 * to a segment loads it again from the first page.
 */
export function WalletRialTransactionList({ side }: { side?: DepositFiatGatewaySide }) {
  // Starts on the gateway segment whatever side is; side only preselects the kind within it. Since
  // that list is mounted anew on each return, its drop-down goes back to side as well: opened on
  // withdrawals and switched to deposits, it shows withdrawals again after a visit to another
  // segment.
  const [segment, setSegment] = useState(DepositFiatSide.Gateway);
  return (
    <View style={styles.fill} testID="wallet-rial-transactions">
      <ListSwitchWidget
        items={segmentItems}
        selected={segmentItems.find((item) => item.key === segment) ?? segmentItems[0]}
        onChanged={(item) => {
          Keyboard.dismiss();
          // A key that is not a segment leaves the current one in place.
          if (isSegment(item.key)) setSegment(item.key);
        }}
        testID="wallet-rial-segments"
      />
      <View style={styles.fill}>
        {segment === DepositFiatSide.Gateway ? <RialTransactionList side={side} /> : null}
        {segment === DepositFiatSide.IBAN ? <IbanRialTransactionList /> : null}
        {segment === DepositFiatSide.MANUAL ? <ManualRialTransactionList /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
