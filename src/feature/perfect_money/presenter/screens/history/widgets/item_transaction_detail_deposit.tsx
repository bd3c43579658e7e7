/*
 * Lays out the expanded details of a redeemed voucher from the shared detail parts, reading the
 * values from the transaction and keeping no state.
 */
import { View } from 'react-native';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import { AssetAmountRow, DetailDivider, FeeLine, VoucherBlock } from './transaction_detail_parts';

/** A VoucherRedeem: what arrived, the (empty) fee line and the voucher. */
export function ItemTransactionDetailDeposit({
  transaction,
  testID,
}: {
  transaction: TransactionHistoryPerfectMoney;
  /**
   * Goes on to `VoucherBlock` without a suffix, since that block adds its own: `row-2` gives
   * `row-2-voucher-code` and `row-2-voucher-active-code`.
   */
  testID: string;
}) {
  return (
    <View testID={`${testID}-deposit`}>
      <DetailDivider />
      <AssetAmountRow
        icon={transaction.getToImageIcon()}
        name={transaction.getToAssetName()}
        amount={transaction.getToAssetAmount()}
        testID={`${testID}-to`}
      />
      <FeeLine fee={transaction.getCommission()} testID={`${testID}-fee`} />
      <VoucherBlock
        code={transaction.getVoucherCode}
        activeCode={transaction.getVoucherActiveCode}
        testID={testID}
      />
    </View>
  );
}
