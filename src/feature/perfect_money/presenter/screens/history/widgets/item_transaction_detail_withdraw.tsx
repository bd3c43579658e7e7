/*
 * Lays out the expanded details of money leaving Perfect Money: the amount, the fee, then one
 * block that depends on the transaction's type. It keeps no state.
 */
import { View } from 'react-native';
import { PerfectMoneyType } from '@/feature/perfect_money/domain/entities/enums/perfect_money_type';
import type { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import {
  AssetAmountRow,
  DetailDivider,
  FeeLine,
  LabelledCopyBox,
  VoucherBlock,
  WITHDRAW_ADDRESS_LABEL,
} from './transaction_detail_parts';

/** A Withdraw (with its destination account) or a VoucherCreate (with the voucher). */
export function ItemTransactionDetailWithdraw({
  transaction,
  testID,
}: {
  transaction: TransactionHistoryPerfectMoney;
  testID: string;
}) {
  // The two type checks exclude each other, so at most one block follows the fee; a type matching
  // neither would show the amount and fee alone. `peer` may be absent, and the copy box needs a
  // string, so a payment without a destination account gets an empty box rather than none.
  return (
    <View testID={`${testID}-withdraw`}>
      <DetailDivider />
      <AssetAmountRow
        icon={transaction.getFromImageIcon()}
        name={transaction.getFromAssetName()}
        amount={transaction.getFromAssetAmount()}
        testID={`${testID}-from`}
      />
      <FeeLine fee={transaction.getCommission()} testID={`${testID}-fee`} />
      {transaction.type === PerfectMoneyType.VoucherCreate ? (
        <VoucherBlock
          code={transaction.getVoucherCode}
          activeCode={transaction.getVoucherActiveCode}
          testID={testID}
        />
      ) : null}
      {transaction.type === PerfectMoneyType.Withdraw ? (
        <LabelledCopyBox
          label={WITHDRAW_ADDRESS_LABEL}
          text={transaction.peer ?? ''}
          testID={`${testID}-peer`}
        />
      ) : null}
    </View>
  );
}
