/*
 * Renders the selected-asset row once for each kind of item and checks the name, symbol and amount
 * it shows. The expected amount is null for items that have none.
 */
import { screen } from '@testing-library/react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { Asset } from '@/feature/assets/domain/entities/asset';
import { KeyValueAsset } from '@/feature/common/entities/key_value_asset';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { SelectedAssetWidget } from './widget_selected_asset';

afterEach(resetKit);

/** A swap target: its symbol is also its name, and it has no amount. */
class Pair extends KeyValueAsset {
  constructor(readonly code: string) {
    super();
  }
  get name() {
    return this.code;
  }
  get symbol() {
    return this.code;
  }
}

describe('SelectedAssetWidget', () => {
  it.each<[string, KeyValueAsset, string, string, string | null]>([
    [
      'a wallet with its own name and balance',
      new Wallet('تومان', 'irt', '1234567.5'),
      'تومان',
      'irt',
      '1,234,567.5',
    ],
    [
      'a wallet with nothing in it shows 0',
      new Wallet('Bitcoin', 'BTC', '0'),
      'Bitcoin',
      'BTC',
      '0',
    ],
    ['a pair: its symbol twice and no amount', new Pair('USDT'), 'USDT', 'USDT', null],
    [
      'an asset: its full name and no amount',
      new Asset({ name: 'BTC', fullName: 'Bitcoin' }),
      'Bitcoin',
      'BTC',
      null,
    ],
  ])('%s', (_name, item, name, symbol, amount) => {
    renderKit(<SelectedAssetWidget item={item} />);
    // Reading `children` compares the exact string handed to the text element, so an extra space
    // or a missing separator fails the case.
    expect(screen.getByTestId('selected-asset-name').props.children).toBe(name);
    expect(screen.getByTestId('selected-asset-symbol').props.children).toBe(symbol);
    // Null means the amount element must be absent, not blank. The empty wallet is the edge case:
    // its amount is the string '0', which is truthy, so the row still draws it.
    if (amount === null) expect(screen.queryByTestId('selected-asset-amount')).toBeNull();
    else expect(screen.getByTestId('selected-asset-amount').props.children).toBe(amount);
  });
});
