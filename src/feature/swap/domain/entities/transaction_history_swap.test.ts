/*
 * Checks the rate lines and status labels of swap history rows, built from raw fields through the
 * data model and the mapper as a real reply would be.
 */
import { TransactionSwapDataModelMapper } from '@/feature/swap/data/model/mapper/transaction_history_swap_mapper';
import { TransactionHistorySwapDataModel } from '@/feature/swap/data/model/transaction_history_swap_data_model';

const row = (fields: Record<string, string | undefined>) =>
  new TransactionSwapDataModelMapper().transferToEntity(
    TransactionHistorySwapDataModel.fromJson(fields),
  );

describe('swap history rows', () => {
  // The forward rate divides target by source, 5 / 2 = 2.5, and the reverse divides source by
  // target, 2 / 5 = 0.4. Zero or unreadable amounts blank both lines, since either amount serves
  // as the divisor in one of them.
  it.each<[string, Record<string, string | undefined>, string, string]>([
    [
      '2 USDT into 5 BTC',
      { fromAmount: '2', fromAsset: 'USDT', toAmount: '5', toAsset: 'BTC' },
      '1 USDT = 2.5 BTC',
      '1 BTC = 0.4 USDT',
    ],
    [
      'cut to 7 decimals',
      { fromAmount: '3', fromAsset: 'A', toAmount: '1', toAsset: 'B' },
      '1 A = 0.3333333 B',
      '1 B = 3 A',
    ],
    [
      'a zero amount leaves both lines empty',
      { fromAmount: '2', fromAsset: 'A', toAmount: '0', toAsset: 'B' },
      '',
      '',
    ],
    [
      'an empty amount leaves both lines empty',
      { fromAmount: '', fromAsset: 'A', toAmount: '1', toAsset: 'B' },
      '',
      '',
    ],
    [
      'an absent amount leaves both lines empty',
      { fromAsset: 'A', toAmount: '1', toAsset: 'B' },
      '',
      '',
    ],
  ])('%s', (_name, fields, rate, reverse) => {
    const entity = row(fields);
    expect(entity.getSwapRate()).toBe(rate);
    expect(entity.getSwapRateReverse()).toBe(reverse);
  });

  // Letter case does not matter, and an unknown status such as `Pending` gets the same empty label
  // as a missing one.
  it.each([
    ['filled', 'موفق'],
    ['OPEN', 'نامشخص'],
    ['Canceled', 'لغو'],
    ['Pending', ''],
    [undefined, ''],
  ])('reads the status %p as "%s"', (status, label) => {
    expect(row({ status }).status.label).toBe(label);
  });

  // Amounts must arrive as JSON texts: a bare 2 is refused, not converted.
  it('fails a row whose text field holds a number', () => {
    expect(() => TransactionHistorySwapDataModel.fromJson({ fromAmount: 2 })).toThrow();
  });
});
