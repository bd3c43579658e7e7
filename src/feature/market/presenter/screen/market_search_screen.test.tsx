/*
 * Types into the market search and checks which rows appear, in what order and with which price,
 * over the same home world as the market page tests. Each test renders the screen, waits for the
 * prices to load, and settles again after every text change. The field's end button and the failed
 * load are covered as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { MarketSearchScreen } from './market_search_screen';

let world: HomeWorld;
afterEach(async () => {
  resetKit();
  await world.dispose();
});

/**
 * Four rounds inside act, so that work started by one finished load or draw is also applied before
 * the checks.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
};

async function showSearch() {
  world = await homeWorld();
  renderKit(<MarketSearchScreen />, { container: world.container });
  await settle();
}

const results = () =>
  screen.queryAllByTestId(/^spot-price:/).map((row) => row.props.testID.replace('spot-price:', ''));
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('market-search-field-input'), text);
  await settle();
};

describe('MarketSearchScreen', () => {
  it('shows nothing for an empty field, and the matching codes in dollars while typing', async () => {
    await showSearch();
    expect(screen.getByTestId('market-search-field-input').props.autoFocus).toBe(true);
    expect(results()).toEqual([]);
    expect(screen.queryByText('آیتمی یافت نشده!')).toBeNull();
    await type('usdt');
    // The other dollar pairs also end in USDT but are not found: the search looks at the asset's
    // own code and not at the quote currency.
    expect(results()).toEqual(['USDTUSDT']);
    await type('Et');
    // Letter case is ignored, and ETHBTC shows that pairs outside the dollar are searched too.
    expect(results()).toEqual(['ETHBTC', 'ETHUSDT']);
    expect(screen.getByTestId('spot-price-sell:ETHUSDT')).toHaveTextContent('3,400.25');
  });

  it('clears the field with the icon, then closes the screen with it', async () => {
    await showSearch();
    // The stub keeps the screen in place, so the calls can be counted without navigating away.
    const back = jest.spyOn(world.navigation, 'goBack').mockImplementation(() => undefined);
    await type('bt');
    fireEvent.press(screen.getByTestId('market-search-clear'));
    await settle();
    expect(screen.getByTestId('market-search-field-input').props.value).toBe('');
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('market-search-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("turns a result's star on when the table reports the change", async () => {
    await showSearch();
    await type('btc');
    fireEvent.press(screen.getByTestId('spot-price-star:BTCUSDT'));
    await settle();
    expect(screen.getByTestId('spot-price-star:BTCUSDT').props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('shows "آیتمی یافت نشده!" when the prices do not load, whatever the text', async () => {
    world = await homeWorld();
    world.replies['api/assets/price/list'] = () => ({ status: 500, data: {} });
    renderKit(<MarketSearchScreen />, { container: world.container });
    await settle();
    // Nothing was typed here, yet the message shows: a failed load is reported before the text
    // matters.
    expect(screen.getByText('آیتمی یافت نشده!')).toBeTruthy();
  });
});
