/*
 * Drives the market page through presses on test ids, over a home world whose server replies,
 * stored configuration, database and navigation each test can set or inspect. A test sets its
 * replies first, then renders, then lets timers and promises settle before it reads the screen;
 * each press settles again in the same way. Results are read back as the ordered symbols of the
 * visible rows and as the text of single cells. The last group renders bare rows without the page
 * and counts how often each one is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Config } from '@/data/model/config';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { DollarCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import * as selectors from '@/feature/assets/presenter/providers/asset_price_selectors';
import {
  CONFIG,
  homeWorld,
  PRICES,
  type HomeWorld,
  type PriceRow,
} from '@/feature/home/testing/home_world';
import { ItemSpotAssetLivePrice, SPOT_ROW_HEIGHT } from '../widgets/item_spot_live_price';
import { MarketScreenMainTab } from './market_screen';

/**
 * The labels behind the filter tests. ETH and TRX share the category DeFi but differ in platform,
 * so a category keeps both and a platform keeps one. USDT has no entry, so a label filter drops
 * its row.
 */
const CATALOGUE = {
  coins: [
    {
      name: 'BTC',
      full_name: 'Bitcoin',
      labels: [
        ['algorithm', 'SHA-256'],
        ['category', 'Layer 1'],
      ],
    },
    {
      name: 'ETH',
      full_name: 'Ethereum',
      labels: [
        ['category', 'DeFi'],
        ['platform', 'Ethereum'],
      ],
    },
    {
      name: 'TRX',
      full_name: 'Tron',
      labels: [
        ['category', 'DeFi'],
        ['platform', 'Tron'],
      ],
    },
  ],
};

/**
 * Assigned by each test, through showMarket or directly, and disposed after it; a test that builds
 * no world would break the clean-up.
 */
let world: HomeWorld;
afterEach(async () => {
  resetKit();
  await world.dispose();
});

/**
 * Several short rounds and not one long wait, because a finished load can cause a draw or an
 * effect that starts further asynchronous work. Each round runs inside act, so React applies the
 * updates before the next.
 */
const SETTLE_ROUNDS = 4;
const settle = async () => {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
};

/**
 * Renders the page over a fresh world. By default the configuration is already stored, so the
 * rates are known from the start; `configs` replaces the server's answer and may return a promise
 * that stays pending.
 */
async function showMarket(
  options: { storedConfig?: boolean; configs?: () => Promise<unknown> } = {},
) {
  world = await homeWorld();
  // Replies and stored configuration must be in place before renderKit, since the page starts
  // loading once it is shown.
  world.replies['api/assets/list'] = () => ({ data: CATALOGUE });
  if (options.configs) {
    const answer = options.configs;
    world.replies['api/Configs'] = async () => ({ data: await answer() });
  }
  if (options.storedConfig ?? true) world.userRepository.saveConfigs(Config.fromJson(CONFIG));
  renderKit(<MarketScreenMainTab />, { container: world.container });
  await settle();
}

/**
 * Symbols in screen order. The pattern has the colon right after "spot-price", so cells such as
 * "spot-price-sell:" are not counted as rows.
 */
const rows = (tab = 'market-spot-tab') =>
  within(screen.getByTestId(tab))
    .queryAllByTestId(/^spot-price:/)
    .map((row) => row.props.testID.replace('spot-price:', ''));
/**
 * Reads the raw children, so the cell must hold one plain string; digits and separators are
 * compared exactly.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The direction a sort control shows: 'ASC', 'DESC', or an empty text when it is not lit.
 */
const lit = (id: string) =>
  screen.getByTestId(`${id}-arrows`).props.accessibilityValue.text as string;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const sort = (control: string) => press(`market-spot-tab-sort-${control}`);
/** Picks one value of a drop-down of the filter sheet. */
const choose = async (section: string, value: string) => {
  // The first press opens the drop-down; its item is then awaited with findBy because it may not
  // be on the screen at once.
  fireEvent.press(screen.getByTestId(`label-filter-${section}`));
  fireEvent.press(await screen.findByTestId(`label-filter-${section}-item-${value}`));
  await settle();
};

describe('MarketScreenMainTab', () => {
  it('opens on all assets, USDT first, in the toman view at the two rates', async () => {
    await showMarket();
    // Tab 1 is all assets and tab 0 the favourites.
    expect(screen.getByTestId('market-tab-tabs-tab-1').props.accessibilityState.selected).toBe(
      true,
    );
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'TRXUSDT', 'ETHUSDT', 'ETHBTC']);
    // Start column at usdtIrt, end column at irtUsdt.
    expect(text('spot-price-sell:USDTUSDT')).toBe('50,000');
    expect(text('spot-price-end:USDTUSDT')).toBe('51,000');
    // The dollar price 0.12 at 50,000 toman gives 6,000.
    expect(text('spot-price-sell:TRXUSDT')).toBe('6,000');
    expect(text('spot-price-change:USDTUSDT')).toBe('-');
    expect(text('spot-price-change:ETHUSDT')).toBe('%-1.25');
    expect(screen.getByText('قیمت فروش (تومان)')).toBeTruthy();
  });

  it('switches to dollars: the price cut to 7 decimals and the compact volume', async () => {
    await showMarket();
    await press('market-spot-tab-sort-currency');
    expect(screen.getByText('قیمت فروش (دلار)')).toBeTruthy();
    expect(screen.getByText('حجم بازار')).toBeTruthy();
    // The same cells now show the dollar price itself: 65,000.5 for BTC, and 0.12 for TRX where
    // the toman view had 6,000.
    expect(text('spot-price-sell:BTCUSDT')).toBe('65,000.5');
    expect(text('spot-price-sell:TRXUSDT')).toBe('0.12');
    // In dollars the end column holds the market volume in place of a second price, so it must
    // differ from the start column.
    expect(text('spot-price-end:BTCUSDT')).not.toBe(text('spot-price-sell:BTCUSDT'));
    await press('market-spot-tab-sort-currency');
    expect(text('spot-price-sell:USDTUSDT')).toBe('50,000');
  });

  it('shows no toman figure before the first configuration, and the rates once it arrives', async () => {
    // The promise runs its executor at once, so `release` is the real resolver before showMarket
    // is called. The test thereby decides when the configuration arrives.
    let release: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (release = resolve));
    await showMarket({ storedConfig: false, configs: () => pending });
    // A dash and not a zero: without a rate there is no toman price to show.
    expect(text('spot-price-sell:BTCUSDT')).toBe('-');
    expect(text('spot-price-end:BTCUSDT')).toBe('-');
    release(CONFIG);
    await settle();
    expect(text('spot-price-sell:USDTUSDT')).toBe('50,000');
    // The rates also hold after a switch to dollars and back.
    await press('market-spot-tab-sort-currency');
    await press('market-spot-tab-sort-currency');
    expect(text('spot-price-end:USDTUSDT')).toBe('51,000');
  });

  it('sorts by price and name with one shared direction; DEFAULT is volume order', async () => {
    await showMarket();
    await sort('price');
    // USDTUSDT stays on top whatever the sort. The others rise by price, with TRX at 0.12 before
    // ETH at 3,400.25 and BTC at 65,000.5.
    expect(rows()).toEqual(['USDTUSDT', 'ETHBTC', 'TRXUSDT', 'ETHUSDT', 'BTCUSDT']);
    // Toman: both price columns light together.
    expect([lit('market-spot-tab-sort-price'), lit('market-spot-tab-sort-third')]).toEqual([
      'ASC',
      'ASC',
    ]);
    // The direction belongs to the whole header and not to a column: the first press gave ASC, so
    // this one gives DESC although the name was not sorted before. The third press returns to the
    // default order.
    await sort('name');
    expect(rows()).toEqual(['USDTUSDT', 'TRXUSDT', 'ETHUSDT', 'ETHBTC', 'BTCUSDT']);
    expect(lit('market-spot-tab-sort-name')).toBe('DESC');
    expect(lit('market-spot-tab-sort-price')).toBe('');
    await sort('name');
    expect(lit('market-spot-tab-sort-name')).toBe('');
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'TRXUSDT', 'ETHUSDT', 'ETHBTC']);
  });

  it('narrows by a label chip and brings every price back when the last chip is cleared', async () => {
    await showMarket();
    await sort('price');
    await press('market-spot-tab-labels-chip-dex');
    // Both DeFi coins remain, still by rising price from the earlier sort. USDTUSDT loses its
    // place at the top because it does not pass the filter.
    expect(rows()).toEqual(['TRXUSDT', 'ETHUSDT']);
    await press('market-spot-tab-labels-chip-dex');
    // The whole list, USDT first and ETHBTC (not in the catalogue) too, in the kept sort.
    expect(rows()).toEqual(['USDTUSDT', 'ETHBTC', 'TRXUSDT', 'ETHUSDT', 'BTCUSDT']);
  });

  it('filters by the sheet, keeps its choice with a chip, and an empty sheet clears the filter', async () => {
    await showMarket();
    await press('market-spot-tab-labels-filter');
    expect(screen.getByText('فیلتر ها')).toBeTruthy();
    await choose('platform', 'Tron');
    await press('label-filter-apply');
    expect(rows()).toEqual(['TRXUSDT']);
    // Chip and sheet must both hold. TRX is DeFi and on Tron; if either were enough, ETHUSDT, also
    // DeFi, would come back here.
    await press('market-spot-tab-labels-chip-dex');
    expect(rows()).toEqual(['TRXUSDT']);
    await press('market-spot-tab-labels-chip-dex');
    await press('market-spot-tab-labels-filter');
    // The chip is already off, so clearing the platform leaves the sheet with no choice, and
    // applying that restores the full list.
    await press('label-filter-platform-clear');
    await press('label-filter-apply');
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'TRXUSDT', 'ETHUSDT', 'ETHBTC']);
  });

  it('keeps everything when the sheet is closed without applying', async () => {
    await showMarket();
    await press('market-spot-tab-labels-chip-dex');
    await press('market-spot-tab-labels-filter');
    await choose('platform', 'Tron');
    await press('label-filter-toolbar-close');
    expect(screen.queryByText('فیلتر ها')).toBeNull();
    // ETHUSDT is still listed, which shows that the Tron choice was dropped while the chip's
    // filter stayed.
    expect(rows()).toEqual(['TRXUSDT', 'ETHUSDT']);
  });

  it('stars an asset: the star follows the table, and the favourites tab lists it', async () => {
    await showMarket();
    await press('spot-price-star:ETHUSDT');
    expect(screen.getByTestId('spot-price-star:ETHUSDT').props.accessibilityState.checked).toBe(
      true,
    );
    // The table stores the full pair symbol and not the coin code.
    expect(await world.database.database.all('SELECT symbol FROM FavoriteAssets')).toEqual([
      { symbol: 'ETHUSDT' },
    ]);
    await press('market-tab-tabs-tab-0');
    expect(rows('market-favorite-tab')).toEqual(['ETHUSDT']);
    // Removing the star inside the favourites tab takes the row away without leaving the tab.
    await press('spot-price-star:ETHUSDT');
    expect(rows('market-favorite-tab')).toEqual([]);
  });

  it('starts the all-assets tab afresh after a visit to the favourites', async () => {
    await showMarket();
    // Currency, sort and chip are all moved from their defaults, so each check after the return
    // proves one of them was reset.
    await press('market-spot-tab-sort-currency');
    await sort('name');
    await press('market-spot-tab-labels-chip-dex');
    await press('market-tab-tabs-tab-0');
    await press('market-tab-tabs-tab-1');
    expect(screen.getByText('قیمت فروش (تومان)')).toBeTruthy();
    expect(lit('market-spot-tab-sort-name')).toBe('');
    expect(
      screen.getByTestId('market-spot-tab-labels-chip-dex').props.accessibilityState.selected,
    ).toBe(false);
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'TRXUSDT', 'ETHUSDT', 'ETHBTC']);
  });

  it('opens the label sheet of a row with its labels grouped by key', async () => {
    await showMarket();
    await press('spot-price-info:ETHUSDT');
    expect(screen.getByText('جزییات ارز')).toBeTruthy();
    expect(screen.getByTestId('label-info-sheet-code')).toHaveTextContent('ETH');
    // ETH has two labels with different keys, so there are two sections, in catalogue order:
    // category, then platform.
    expect(screen.getByTestId('label-info-section-0')).toHaveTextContent('دسته بندی');
    expect(screen.getByTestId('label-info-section-1')).toHaveTextContent('پلتفرم');
    expect(screen.getByTestId('label-info-chip-0-0')).toHaveTextContent('DeFi');
  });

  it('opens the exchange from a row, and the search from the search box', async () => {
    await showMarket();
    const push = jest.spyOn(world.navigation, 'pushNamedArgs');
    await press('spot-price:TRXUSDT');
    // The exchange receives the coin code TRX, not the pair symbol TRXUSDT.
    expect(push).toHaveBeenLastCalledWith('/ExchangeCryptoScreen', { defaultSourceAsset: 'TRX' });
    await press('market-tab-search');
    expect(push).toHaveBeenLastCalledWith('/MarketSearchScreen', { assetListString: '' });
  });

  it('shows "آیتمی یافت نشده!" when the prices do not load', async () => {
    // Built by hand instead of through showMarket, because the failing price reply has to be set
    // before the page renders.
    world = await homeWorld();
    world.replies['api/assets/price/list'] = () => ({ status: 500, data: {} });
    renderKit(<MarketScreenMainTab />, { container: world.container });
    await settle();
    expect(screen.getByText('آیتمی یافت نشده!')).toBeTruthy();
  });
});

describe('ItemSpotAssetLivePrice', () => {
  it('draws again only the row whose change or star changed', async () => {
    world = await homeWorld();
    // Every draw of a row reads its own price once.
    const reads = jest.spyOn(selectors, 'useAssetPrice');
    const drawn = () => reads.mock.calls.map(([symbol]) => symbol);
    const symbols = ['BTCUSDT', 'ETHUSDT', 'TRXUSDT'];
    // One currency object serves both renders, so between them the star is the one prop that
    // differs.
    const dollars = new DollarCurrency();
    const ui = (starred: string) => (
      <>
        {symbols.map((symbol) => (
          <ItemSpotAssetLivePrice
            key={symbol}
            symbol={symbol}
            isFavorite={symbol === starred}
            currency={dollars}
            height={SPOT_ROW_HEIGHT}
          />
        ))}
      </>
    );
    // No symbol equals the empty text, so no row starts with a star.
    const view = renderKit(ui(''), { container: world.container });
    world.container.listen(assetsPriceListProvider, () => undefined);
    await settle();
    expect(screen.getByTestId('spot-price:BTCUSDT')).toBeTruthy();
    // Forgets the draws of the first load, so that what is counted next comes from the new prices
    // alone.
    reads.mockClear();
    // Only ETH's 24-hour change moves.
    const next: PriceRow[] = PRICES.map((row) =>
      row.symbol === 'ETHUSDT' ? { ...row, price_change_percentage: 0 } : row,
    );
    world.replies['api/assets/price/list'] = () => ({ data: next });
    await act(async () => {
      await world.container.read(assetsPriceListProvider.notifier).getAllAssetsPrice();
    });
    expect(drawn()).toEqual(['ETHUSDT']);
    expect(text('spot-price-change:ETHUSDT')).toBe('-');
    reads.mockClear();
    // The star moves from no row to TRX; the other two get the same props as before and must not
    // be drawn.
    view.rerender(ui('TRXUSDT'));
    expect(drawn()).toEqual(['TRXUSDT']);
    expect(screen.getByTestId('spot-price-star:TRXUSDT').props.accessibilityState.checked).toBe(
      true,
    );
  });
});
