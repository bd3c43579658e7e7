/*
 * Checks the two label helpers with a table of inputs, then renders the sheet to check its section
 * titles and its header without labels.
 */
import { screen } from '@testing-library/react-native';
import { AssetPrice } from '@/data/model/asset_price';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import {
  AssetLabelInfoBottomSheet,
  labelKeys,
  labelValuesOf,
} from './asset_label_info_bottom_sheet';

afterEach(resetKit);

describe('the label details', () => {
  // Columns: case name, labels, expected keys in order, expected values by key.
  it.each<[string, string[][] | undefined, string[], Record<string, string[]>]>([
    ['absent labels', undefined, [], {}],
    [
      'two keys, the first with two values',
      [
        ['category', 'DeFi'],
        ['platform', 'Ethereum'],
        ['category', 'Lending'],
      ],
      ['category', 'platform'],
      { category: ['DeFi', 'Lending'], platform: ['Ethereum'] },
    ],
    [
      'a key without a value is left out',
      [['category'], ['industry', 'IoT']],
      ['industry'],
      { industry: ['IoT'] },
    ],
    [
      'keys compare with their case',
      [
        ['Category', 'A'],
        ['category', 'B'],
      ],
      ['Category', 'category'],
      { Category: ['A'], category: ['B'] },
    ],
  ])('%s', (_, labels, keys, values) => {
    expect(labelKeys(labels)).toEqual(keys);
    // The loop walks the expected keys, so the row with absent labels checks `labelKeys` alone.
    for (const key of keys) expect(labelValuesOf(labels, key)).toEqual(values[key]);
  });

  it('titles the sections by key, an unknown key as "الگوریتم", and shows only the header without labels', () => {
    // The header is expected to show 'BTC' for the symbol 'BTCUSDT', since the sheet prints
    // `symbolFix` and not the full symbol.
    const price = new AssetPrice('BTCUSDT', 1, 0, 1);
    const view = renderKit(
      <AssetLabelInfoBottomSheet
        labels={[
          ['platform', 'Bitcoin'],
          ['consensus', 'PoW'],
        ]}
        price={price}
      />,
    );
    expect(screen.getByTestId('label-info-sheet-code')).toHaveTextContent('BTC');
    expect(screen.getByTestId('label-info-section-0')).toHaveTextContent('پلتفرم');
    expect(screen.getByTestId('label-info-section-1')).toHaveTextContent('الگوریتم');
    // The new `key` makes React mount a fresh sheet. The component keeps its section keys in state
    // from the first render, so a plain rerender without labels would still show the two old
    // sections.
    view.rerender(<AssetLabelInfoBottomSheet key="empty" price={price} />);
    expect(screen.queryByTestId('label-info-section-0')).toBeNull();
    expect(screen.getByTestId('label-info-sheet-code')).toHaveTextContent('BTC');
  });
});
