/*
 * Checks how server status texts map to `TransactionStatus`, what labels and text form the
 * statuses carry, and how key-value items compare. `Coin` supplies the abstract members of
 * `KeyValueAsset` as constructor fields and `Pair` as getters, so the equality tests run across
 * two unrelated subclasses.
 */
import { KeyValueAsset } from './key_value_asset';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { mapTransactionStatus, TransactionStatus } from './transaction_status';

class Coin extends KeyValueAsset {
  constructor(
    readonly name: string,
    readonly symbol: string,
  ) {
    super();
  }
}
class Pair extends KeyValueAsset {
  get name() {
    return 'pair';
  }
  get symbol() {
    return 'BTC';
  }
}

describe('shared entities', () => {
  // Case is ignored but spelling is not: 'CANCELED' matches the name `Canceled`, while 'cancelled'
  // with a double l falls back to `None`, like an empty or absent text.
  it.each([
    ['FILLED', TransactionStatus.Filled],
    ['Filled', TransactionStatus.Filled],
    ['filled', TransactionStatus.Filled],
    ['open', TransactionStatus.Open],
    ['CANCELED', TransactionStatus.Canceled],
    ['cancelled', TransactionStatus.None],
    ['', TransactionStatus.None],
    [undefined, TransactionStatus.None],
    [null, TransactionStatus.None],
  ])('maps status %p', (text, status) => {
    // `toBe` compares identity, so the mapper has to return the shared static instance.
    expect(mapTransactionStatus(text)).toBe(status);
  });

  it('labels and text forms of the statuses', () => {
    expect(TransactionStatus.values.map((s) => s.label)).toEqual(['موفق', 'نامشخص', 'لغو', '']);
    expect(String(TransactionStatus.Open)).toBe('TransactionStatus.Open');
  });

  it('compares key-value items by key only', () => {
    expect(
      new KeyValueImpl('واریز از طریق درگاه', 'Gateway').equals(new KeyValueImpl('x', 'Gateway')),
    ).toBe(true);
    // The names are equal here and the keys differ, the reverse of the case above.
    expect(new KeyValueImpl('a', 'Gateway').equals(new KeyValueImpl('a', 'WithdrawGateway'))).toBe(
      false,
    );
  });

  it('compares asset items by symbol across subclasses', () => {
    expect(new Coin('Bitcoin', 'BTC').equals(new Pair())).toBe(true);
    expect(new Coin('Bitcoin', 'ETH').equals(new Pair())).toBe(false);
  });
});
