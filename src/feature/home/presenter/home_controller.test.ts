/*
 * Tests the featured-asset filter on pair symbols and the login question against an in-memory user
 * store.
 */
import { AccessToken } from '@/data/model/access_token';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { AssetPrice } from '@/data/model/asset_price';
import { HomeControllerImpl } from './home_controller';

/**
 * The filter looks at the symbol alone, so the figures are arbitrary.
 */
const prices = (...symbols: string[]) => symbols.map((s) => new AssetPrice(s, 1, 0, 0));

describe('HomeControllerImpl', () => {
  // The code is what is left after the first "USDT" is removed: USDTUSDT gives USDT, and SOLVUSDT
  // gives SOLV, which must not pass for SOL. ETHBTC has nothing to remove and matches no featured
  // code.
  it.each([
    [
      'pairs against USDT of featured assets, in the list order',
      ['ETHUSDT', 'BTCUSDT'],
      ['ETHUSDT', 'BTCUSDT'],
    ],
    ['the built-in USDT entry', ['USDTUSDT'], ['USDTUSDT']],
    ['not a pair against another quote', ['ETHBTC'], []],
    ['not an asset whose code only starts like a featured one', ['ETHFIUSDT', 'SOLVUSDT'], []],
    ['small letters count as the code', ['dogeUSDT'], ['dogeUSDT']],
    ['not an asset outside the featured list', ['TRXUSDT'], []],
  ])('keeps %s', async (_name, symbols, kept) => {
    const controller = new HomeControllerImpl(await memoryUserStore({ loggedIn: false }));
    expect(controller.filterFeaturedAssets(prices(...symbols)).map((p) => p.symbol)).toEqual(kept);
  });

  it('answers the login from the user store at each question', async () => {
    const store = await memoryUserStore({ loggedIn: true });
    const controller = new HomeControllerImpl(store);
    expect(controller.isUserLoggedIn()).toBe(true);
    // Empties the token under the same controller, which would still answer true if it had
    // remembered the first result.
    store.saveAccessToken(AccessToken.empty());
    expect(controller.isUserLoggedIn()).toBe(false);
  });
});
