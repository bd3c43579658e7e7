/*
 * Checks how the history mappers turn received status and type texts into enum members. Letter
 * case does not matter, and text a mapper does not know gives None instead of an error. Each
 * mapper has its own names: Success counts for gateway deposits but not for IBAN deposits, and
 * Approved the other way round.
 */
import {
  GatewayDepositRialTransactionStatus as Gateway,
  IbanDepositRialTransactionStatus as Iban,
  ManualRialTransactionType as Manual,
  WithdrawalRialTransactionStatus as Withdrawal,
  withdrawalStatusTitles,
} from '@/feature/fiat/domain/entities/enums/rial_transaction_enums';
import {
  ManualTransactionHistoryDataModelMapper,
  TransactionHistoryIbanDepositRialDataModelMapper,
  TransactionHistoryRialDataModelMapper,
  WithdrawRialTransactionHistoryDataModelMapper,
} from './rial_transaction_mappers';

describe('toman history rows', () => {
  it.each([
    ['sUcCeSs', Gateway.Success],
    ['Failed', Gateway.Failed],
    ['pending', Gateway.Pending],
    ['Approved', Gateway.None],
    [undefined, Gateway.None],
  ])('a gateway status %s maps to %s', (status, member) => {
    const row = new TransactionHistoryRialDataModelMapper().transferToEntity({ status });
    // With only a status given, this also pins the defaults: empty strings for amount and card.
    // toEqual treats an undefined date like an absent key.
    expect(row).toEqual({
      amount: '',
      date: undefined,
      status: member,
      cardNumber: '',
      isLoadMore: false,
    });
  });

  it.each([
    ['APPROVED', Iban.Approved],
    ['rejected', Iban.Rejected],
    ['Success', Iban.None],
  ])('an IBAN deposit status %s maps to %s', (status, member) => {
    // The id is there only because the IBAN row type requires one.
    expect(
      new TransactionHistoryIbanDepositRialDataModelMapper().transferToEntity({ id: '1', status })
        .status,
    ).toBe(member);
  });

  // Delayed stays a member of its own but shares the title of Success, so the title cannot tell
  // them apart.
  it.each([
    ['Delayed', Withdrawal.Delayed, 'موفق'],
    ['success', Withdrawal.Success, 'موفق'],
    ['Canceled', Withdrawal.Canceled, 'ناموفق'],
    ['', Withdrawal.None, ''],
  ])('a withdrawal status "%s" maps to %s titled "%s"', (status, member, title) => {
    const row = new WithdrawRialTransactionHistoryDataModelMapper().transferToEntity({ status });
    expect(row.status).toBe(member);
    expect(withdrawalStatusTitles[row.status]).toBe(title);
  });

  it.each([
    ['fiatincrease', Manual.FiatIncrease],
    ['FiatDecrease', Manual.FiatDecrease],
    ['Other', Manual.None],
  ])('a manual change type %s maps to %s', (type, member) => {
    expect(new ManualTransactionHistoryDataModelMapper().transferToEntity({ type }).type).toBe(
      member,
    );
  });
});
