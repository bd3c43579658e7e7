/*
 * Checks the pure functions behind the market list: sorting by header taps, the change text, the
 * search and the label filter. Most cases are table rows of input and expected output. The label
 * cases run the real filter use case over a small catalogue, through a hand-made source.
 */
import { AssetPrice } from '@/data/model/asset_price';
import { DollarCurrency, RialCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { AssetLabelValue } from '@/feature/assets/domain/entities/enums/asset_label_value';
import { AssetSortType, AssetsSortBy } from '@/feature/assets/domain/entities/enums/asset_sort';
import { FilterAssetByLabelUsecase } from '@/feature/assets/domain/usecase/filter_asset_by_label_usecase';
import { FilterAssetByLabelParam } from '@/feature/assets/domain/usecase/params/asset_label_params';
import {
  isSortControlSelected,
  labelFilterCodes,
  marketChangeText,
  searchMatches,
  sortAfterTap,
  type LabelChoices,
  type LabelFilterSource,
  type SortControl,
  type SpotSort,
} from './market_spot_logic';

/**
 * For sorting only the kind of currency counts: it decides whether the third column means price or
 * volume. The rates play no part.
 */
const TOMAN = new RialCurrency(51000, 50000);
const DOLLAR = new DollarCurrency();
const { ASC, DESC, DEFAULT } = AssetSortType;
const { Name, Price, Volume } = AssetsSortBy;

describe('the sort header', () => {
  it('cycles ASC, DESC, DEFAULT and ASC again on one column', () => {
    // No direction is set yet, and `nextSortType` answers that with ASC, as it does after DEFAULT.
    // The fourth tap shows the cycle starting over.
    let sort: SpotSort = {};
    const seen = [];
    for (let tap = 0; tap < 4; tap++) {
      sort = sortAfterTap(sort, 'name', TOMAN);
      seen.push(sort.sortType);
    }
    expect(seen).toEqual([ASC, DESC, DEFAULT, ASC]);
  });

  it.each<[string, SortControl[], typeof TOMAN | typeof DOLLAR, SpotSort]>([
    [
      'price ASC, then name goes on to DESC',
      ['price', 'name'],
      TOMAN,
      { sortBy: Name, sortType: DESC },
    ],
    ['toman: the buy column sorts the price', ['third'], TOMAN, { sortBy: Price, sortType: ASC }],
    [
      'dollars: the third column sorts the volume',
      ['third'],
      DOLLAR,
      { sortBy: Volume, sortType: ASC },
    ],
    [
      'three taps on mixed columns reach DEFAULT',
      ['name', 'third', 'price'],
      DOLLAR,
      { sortBy: Price, sortType: DEFAULT },
    ],
  ])('%s', (_, taps, currency, expected) => {
    let sort: SpotSort = {};
    // Each tap starts from the sort the last one returned: the column is replaced, the direction
    // moves on. In the last case name gives ASC, third DESC and price DEFAULT, which leaves Price
    // with DEFAULT.
    for (const control of taps) sort = sortAfterTap(sort, control, currency);
    expect(sort).toEqual(expected);
  });

  it.each<[AssetsSortBy | undefined, SortControl[]]>([
    [Name, ['name']],
    // Both price columns light together (toman), and a price sort lights the volume column.
    [Price, ['price', 'third']],
    [Volume, ['third']],
    [undefined, []],
  ])('with %s lights %j', (sortBy, lit) => {
    // Filtering keeps this order, so the expected lists must name the controls in it too.
    const controls: SortControl[] = ['name', 'price', 'third'];
    expect(controls.filter((control) => isSortControlSelected(control, sortBy))).toEqual(lit);
  });
});

describe('marketChangeText', () => {
  // Negative zero equals zero, so it shows "-" as well, while 0.001 is a change and shows %0.00
  // after rounding. 1.005 has to give 1.01; the built-in `toFixed` would give 1.00, since the
  // binary number lies just below 1.005.
  it.each([
    [0, '-'],
    [-0, '-'],
    [-1.5, '%-1.50'],
    [2, '%2.00'],
    [1.005, '%1.01'],
    [-3.456, '%-3.46'],
    [0.001, '%0.00'],
    [Number.NaN, '-'],
  ])('%s shows %s', (change, text) => {
    expect(marketChangeText(change)).toBe(text);
  });
});

describe('searchMatches', () => {
  // The search looks at the symbol without its first "USDT". USDTUSDT thus becomes USDT and is the
  // only match for "usdt", while "BTCUSDT" finds nothing because that entry is searched as BTC.
  const list = [
    new AssetPrice('USDTUSDT', 1, 0, 9999999999),
    new AssetPrice('BTCUSDT', 65000, 1, 10),
    new AssetPrice('BTTUSDT', 0.001, 1, 10),
    new AssetPrice('ETHUSDT', 3400, 1, 10),
  ];
  it.each([
    ['', []],
    ['usdt', ['USDTUSDT']],
    ['BTCUSDT', []],
    ['bt', ['BTCUSDT', 'BTTUSDT']],
    ['BT', ['BTCUSDT', 'BTTUSDT']],
    ['eTh', ['ETHUSDT']],
    ['xyz', []],
  ])('"%s" finds %j', (text, symbols) => {
    expect(searchMatches(list, text).map((entry) => entry.symbol)).toEqual(symbols);
  });
});

describe('labelFilterCodes', () => {
  // BTC has neither a category nor a platform, so no case below expects it.
  const catalogue = [
    {
      name: 'UNI',
      labels: [
        ['category', 'DeFi'],
        ['platform', 'Ethereum'],
      ],
    },
    {
      name: 'AAVE',
      labels: [
        ['category', 'DeFi Lending'],
        ['platform', 'Polygon'],
      ],
    },
    { name: 'BTC', labels: [['algorithm', 'SHA-256']] },
  ];
  const source: LabelFilterSource = {
    getFilterdAssetList: (chips, category, platform, industry, algorithm) => {
      const values = chips.map((chip) => chip.searchKey.toLowerCase());
      for (const choice of [category, platform, industry, algorithm]) {
        // Choices left out add no value, so they do not narrow the result.
        if (choice) values.push(choice.toLowerCase());
      }
      // Chips and choices go in as one list of values, and an asset has to meet them all: the chip
      // alone finds UNI and AAVE, but with Ethereum added AAVE drops out, being on Polygon.
      return new FilterAssetByLabelUsecase().call(
        new FilterAssetByLabelParam(catalogue as never, values),
      ) as unknown as { name: string }[];
    },
  };

  it.each<[string, AssetLabelValue[], LabelChoices, string[] | undefined]>([
    ['a chip', [AssetLabelValue.dex], {}, ['UNI', 'AAVE']],
    ['a chip and a platform', [AssetLabelValue.dex], { platform: 'Ethereum' }, ['UNI']],
    ['a platform alone', [], { platform: 'Polygon' }, ['AAVE']],
    ['a choice nobody carries', [], { industry: 'Gaming' }, []],
    // No chip and no choice: no label filter at all, the whole list comes back.
    ['the last chip cleared', [], {}, undefined],
    ['an empty sheet applied', [], { category: undefined, platform: undefined }, undefined],
  ])('%s', (_, chips, choices, codes) => {
    // An empty list and `undefined` are different answers: the first means the filter matched
    // nothing, the second that there is no filter. Keys present but undefined count as no choice.
    expect(labelFilterCodes(source, chips, choices)).toEqual(codes);
  });
});
