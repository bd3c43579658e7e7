/*
 * Renders the home tab in a fake world, where the exchange's replies come from a table keyed by
 * path, and checks what is shown and which requests go out. A test builds its world, adjusts
 * replies or spies, renders, and lets time pass before it looks. Worlds differ by login and by
 * whether a configuration is already stored, because the toman figures depend on its rates. The
 * shared `world` is set anew by each test and disposed of after it.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getThemeColor } from '@/common/resources/app_themes';
import { AccessToken } from '@/data/model/access_token';
import {
  AssetPriceListNotifier,
  assetsPriceListProvider,
  PRICE_REFRESH,
} from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { Config } from '@/data/model/config';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { PermissionNotifier } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { AccountInfoNotifier } from '@/feature/profile/presenter/screens/providers/account_provider';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { CONFIG, homeWorld, PRICES, type HomeWorld } from '../testing/home_world';
import { GUEST_NAME, HomeScreenMainTab } from './home_screen_main_tab';
import { TransactionHistoryCryptoNotifier } from './providers/announcement_provider';

let world: HomeWorld;
// Real timers return first, because one test fakes the clock and the awaited disposal should not
// run against it.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetKit();
  await world.dispose();
});

/** Lets the first frame pass and the fake exchange answer. */
// A few short rounds rather than one long pause: each round's timer is set after the work the
// previous round let through (first-frame callbacks, replies, renders), so a slow machine that
// takes longer than any pause still sees them in order.
const SETTLE_ROUNDS = 3;
/**
 * Each round waits 10 ms inside `act`, so state changes made in that time are rendered before the
 * next round. It relies on the real clock: under fake timers the awaited timeout would not fire by
 * itself.
 */
const settle = async () => {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
};

/**
 * The configuration has to be stored before the render, since the tab takes its toman rates when
 * it is made.
 */
async function showTab(options: { loggedIn?: boolean; storedConfig?: boolean } = {}) {
  world = await homeWorld({ loggedIn: options.loggedIn ?? false });
  if (options.storedConfig) world.userRepository.saveConfigs(Config.fromJson(CONFIG));
  const view = renderKit(<HomeScreenMainTab />, { container: world.container });
  await settle();
  return view;
}

/**
 * Reads the raw child of the element, so it suits elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The colon in the pattern keeps out the cells inside a row, such as `live-price-sell:`. The
 * symbols come back in the order shown.
 */
const rows = () =>
  screen.getAllByTestId(/^live-price:/).map((row) => row.props.testID.replace('live-price:', ''));

describe('HomeScreenMainTab for a guest', () => {
  // A guest's world has no stored configuration, so this covers the tab's layout and the order of
  // its rows, not its toman figures.
  it('shows the guest name, slider, quick actions, login invitation and prices; no menu', async () => {
    await showTab();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(GUEST_NAME);
    expect(screen.getByTestId('home-slider')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-slider-page:/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^quick-access-/)).toHaveLength(5);
    expect(screen.getByTestId('start-trade')).toBeTruthy();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    // The tab ends with its prices: no trailing app name.
    expect(screen.queryByText('Qubira')).toBeNull();
    // Featured pairs against USDT only, the client's USDT entry first.
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT']);
  });

  it.each([
    ['history', 'تاریخچه'],
    ['dusting', 'گردگیری'],
    ['withdraw', 'برداشت'],
    ['swap', 'تبدیل'],
    ['deposit', 'واریز'],
  ])('sends a guest who taps %s to the login screen', async (id, label) => {
    await showTab();
    // The spy is set after the first render has settled, so navigation during start-up is not
    // counted.
    const push = jest.spyOn(world.navigation, 'pushNamedArgs');
    expect(screen.getByTestId(`quick-access-${id}`)).toHaveTextContent(label, { exact: false });
    fireEvent.press(screen.getByTestId(`quick-access-${id}`));
    // Exactly one push: the login screen is opened in place of the target, not on top of it.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/loginScreen', undefined);
  });

  it('asks nothing that needs an account', async () => {
    await showTab();
    // Looks through every path requested since the world was made, so a request sent at start-up
    // would be caught too.
    expect(world.paths().filter((path) => /Accounts|Documents|Wallets/.test(path))).toEqual([]);
  });
});

describe('HomeScreenMainTab for a logged-in user', () => {
  it('shows the name and number, and the menu instead of the invitation', async () => {
    await showTab({ loggedIn: true });
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('سارا احمدی');
    expect(screen.getByTestId('home-user-phone')).toHaveTextContent('9120000001');
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(screen.queryByTestId('start-trade')).toBeNull();
  });

  // `toHaveBeenCalledWith` treats a property set to undefined like a missing one, so these
  // arguments show that no asset is preselected but not that the key is present.
  it.each<[string, string, unknown]>([
    ['deposit', '/DepositScreen', { defaultDestinationAsset: undefined, depositType: undefined }],
    ['history', '/WalletTransactionScreen', { destinationAsseth: undefined, showBack: true }],
    ['withdraw', '/WithdrawScreen', { defaultDestinationAsset: undefined }],
    ['swap', '/ExchangeCryptoScreen', { defaultSourceAsset: undefined }],
    ['dusting', '/WalletDustingScreen', undefined],
  ])('opens %s at %s', async (id, route, args) => {
    await showTab({ loggedIn: true });
    const push = jest.spyOn(world.navigation, 'pushNamedArgs');
    fireEvent.press(screen.getByTestId(`quick-access-${id}`));
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('holds the fast swap below the menu; pull to refresh reloads its wallets', async () => {
    await showTab({ loggedIn: true });
    expect(await screen.findByTestId('fast-swap')).toBeTruthy();
    const options = screen.getByTestId('home-user-options');
    expect(within(options).getByTestId('fast-swap')).toBeTruthy();
    // Counts the wallet requests so far; the test compares two readings instead of relying on a
    // fixed number.
    const wallets = () => world.paths().filter((path) => path === 'api/Wallets').length;
    await settle();
    const before = wallets();
    // Makes sure the wallets were loaded at start, so the later increase is a reload and not a
    // first load.
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      // Calls the refresh handler directly, because the pull gesture belongs to the native list.
      // Awaiting it inside `act` lets its state changes settle.
      await screen.getByTestId('home-tab').props.refreshControl.props.onRefresh();
    });
    await settle();
    // One more request and no more: a refresh must not load the wallets twice.
    expect(wallets()).toBe(before + 1);
  });

  // The tab is shown to a guest here, so a tap on a price row opens the exchange screen without
  // the login detour of the quick actions. BTCUSDT is passed on as its asset code, BTC.
  it('opens the exchange screen with the tapped asset as the source', async () => {
    await showTab();
    const push = jest.spyOn(world.navigation, 'pushNamedArgs');
    fireEvent.press(screen.getByTestId('live-price:BTCUSDT'));
    expect(push).toHaveBeenCalledWith('/ExchangeCryptoScreen', { defaultSourceAsset: 'BTC' });
  });
});

describe('the first wave of requests', () => {
  // Replaces four loaders with stubs that note their name and finish at once. The spies sit on the
  // prototypes, so they also catch notifiers created later, but they must be in place before the
  // render, which triggers the first price load.
  function recordCalls() {
    const calls: string[] = [];
    const record = (name: string) => async () => {
      calls.push(name);
    };
    jest
      .spyOn(PermissionNotifier.prototype, 'fetchPermission')
      .mockImplementation(record('permission'));
    jest
      .spyOn(AssetPriceListNotifier.prototype, 'getAllAssetsPrice')
      .mockImplementation(record('prices'));
    jest
      .spyOn(AccountInfoNotifier.prototype, 'getAccoutnInfo')
      .mockImplementation(record('account'));
    jest
      .spyOn(TransactionHistoryCryptoNotifier.prototype, 'getAllAnnouncements')
      .mockImplementation(record('announcements'));
    return calls;
  }

  it('starts after the first frame, in order, and pull to refresh repeats it at once', async () => {
    const calls = recordCalls();
    world = await homeWorld({ loggedIn: true });
    renderKit(<HomeScreenMainTab />, { container: world.container });
    // The price holder loads by itself when it is made; the wave waits for the frame.
    expect(calls).toEqual(['prices']);
    await settle();
    // "prices" appears twice: once from the holder's own load and once from the wave, whose order
    // is permission, prices, account, announcements.
    expect(calls).toEqual(['prices', 'permission', 'prices', 'account', 'announcements']);

    // Empties the array in place, because the stubs keep pushing to this same one; a new array
    // would stay empty.
    calls.length = 0;
    const list = screen.getByTestId('home-tab');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await settle();
    // No price holder is created this time, so the prices appear once.
    expect(calls).toEqual(['permission', 'prices', 'account', 'announcements']);
    expect(screen.getByTestId('home-tab').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the price list at start', () => {
  // The start calls the price loader twice, as the recorded order above shows, yet the two calls
  // must share one request while the reply is pending.
  it('is asked for once while its reply is on the way, whoever watches it', async () => {
    world = await homeWorld({ loggedIn: true });
    const reply = deferred<FakeReply>();
    // Set before the render, so the very first price request is the one held back.
    world.replies['api/assets/price/list'] = () => reply.promise;
    renderKit(<HomeScreenMainTab />, { container: world.container });
    await settle();
    const priceRequests = () => world.paths().filter((path) => path === 'api/assets/price/list');
    // The account request proves that the wave has already run; without it, a single price request
    // could simply mean that the second call had not come yet.
    expect(world.paths()).toContain('api/Accounts');
    expect(priceRequests()).toHaveLength(1);
    reply.resolve({ data: PRICES });
    await settle();
    expect(rows().length).toBeGreaterThan(0);
    // Counted again after the reply, in case the second call had only been postponed.
    expect(priceRequests()).toHaveLength(1);
  });
});

describe('toman rates of the live prices', () => {
  it('uses the stored rates when the tab is made', async () => {
    await showTab({ storedConfig: true });
    expect(text('live-price-sell:USDTUSDT')).toBe('50,000');
    expect(text('live-price-end:USDTUSDT')).toBe('51,000');
    // With the rate of 50,000 toman for one USDT shown above, this figure stands for a price of
    // 65,000.5 USDT: 65,000.5 × 50,000 = 3,250,025,000.
    expect(text('live-price-sell:BTCUSDT')).toBe('3,250,025,000');
  });

  it('shows no toman figure until the first configuration arrives, then keeps its rates', async () => {
    world = await homeWorld();
    // Starts as a no-op so that the variable has a value; the real resolver is put in when the
    // request is made, which keeps the reply pending until the test releases it.
    let arrive: (reply: { data: typeof CONFIG }) => void = () => undefined;
    world.replies['api/Configs'] = () => new Promise((resolve) => (arrive = resolve));
    renderKit(<HomeScreenMainTab />, { container: world.container });
    await settle();
    expect(text('live-price-sell:USDTUSDT')).toBe('-');
    expect(text('live-price-end:USDTUSDT')).toBe('-');
    // Reading the unknown rates started one load of the configuration.
    expect(world.paths().filter((path) => path === 'api/Configs')).toHaveLength(1);

    // Asking again while that load is under way shares it; its answer brings the rates.
    const shared = world.container.read(configsProvider.notifier).getConfig();
    // The reply is released only after the second call to `getConfig`, otherwise there would be no
    // load under way to share.
    arrive({ data: CONFIG });
    await act(() => shared);
    expect(world.paths().filter((path) => path === 'api/Configs')).toHaveLength(1);
    expect(text('live-price-sell:USDTUSDT')).toBe('50,000');

    // Changes the rates to 70,000 and 71,000 and loads again. The rows must stay at 50,000, since
    // the tab keeps the first rates it received.
    world.replies['api/Configs'] = () => ({ data: { ...CONFIG, usdtIrt: 70000, irtUsdt: 71000 } });
    await act(() => world.container.read(configsProvider.notifier).getConfig());
    expect(text('live-price-sell:USDTUSDT')).toBe('50,000');

    // One press swaps the toman columns for the plain price, 1 for USDTUSDT, and the trade volume;
    // the next press brings back 50,000 and 51,000, still not the newer rates.
    const header = screen.getByTestId('home-asset-list-header-switch');
    fireEvent.press(header);
    expect(text('live-price-sell:USDTUSDT')).toBe('1');
    expect(text('live-price-end:USDTUSDT')).toBe('10B');
    expect(screen.getByTestId('home-asset-list-header-end')).toHaveTextContent('حجم معاملات');
    fireEvent.press(header);
    expect(text('live-price-sell:USDTUSDT')).toBe('50,000');
    expect(text('live-price-end:USDTUSDT')).toBe('51,000');
    expect(screen.getByTestId('home-asset-list-header-end')).toHaveTextContent('قیمت خرید');
  });

  it('colours the change: neutral "-" for none, up and down otherwise', async () => {
    await showTab({ storedConfig: true });
    // Flattens the style first, because it may be an array in which a later entry overrides the
    // colour.
    const colour = (symbol: string) =>
      StyleSheet.flatten(screen.getByTestId(`live-price-change:${symbol}`).props.style).color;
    const palette = getThemeColor();
    expect(screen.getByTestId('live-price-change:USDTUSDT')).toHaveTextContent('-');
    // An unchanged price has a colour of its own, so zero counts neither as a rise nor as a fall.
    expect(colour('USDTUSDT')).toBe(palette.price_onne);
    expect(screen.getByTestId('live-price-change:BTCUSDT')).toHaveTextContent('%2.0');
    expect(colour('BTCUSDT')).toBe(palette.price_up);
    expect(colour('ETHUSDT')).toBe(palette.price_down);
  });
});

describe('the 30-second price refresh', () => {
  it('updates the figures in place, without a loading indicator', async () => {
    world = await homeWorld();
    world.userRepository.saveConfigs(Config.fromJson(CONFIG));
    // Switched on after the world is built, so its set-up runs on the real clock, but before the
    // render, so the refresh timer is a fake one. `queueMicrotask` and `nextTick` stay real to let
    // promises go on settling.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    renderKit(<HomeScreenMainTab />, { container: world.container });
    await act(async () => {
      // Takes the place of `settle`, whose own timeouts would hang on the fake clock.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(text('live-price-sell:BTCUSDT')).toBe('3,250,025,000');

    // Alters the BTC price alone, so a changed figure in that row can come from nothing but the
    // refresh.
    world.replies['api/assets/price/list'] = () => ({
      data: PRICES.map((row) => (row.symbol === 'BTCUSDT' ? { ...row, price: '66000' } : row)),
    });
    const kinds: string[] = [];
    // Listens from after the first load, so `kinds` holds just the states the refresh goes
    // through.
    world.container.listen(assetsPriceListProvider, (_, next) => kinds.push(next.kind));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PRICE_REFRESH);
    });
    // A single "success" means no loading state came in between, which would have replaced the
    // rows with the indicator for a moment.
    expect(kinds).toEqual(['success']);
    // The new price at the same rate: 66,000 × 50,000 = 3,300,000,000.
    expect(text('live-price-sell:BTCUSDT')).toBe('3,300,000,000');
    expect(screen.queryByTestId('home-live-prices-loading')).toBeNull();
    expect(rows()).toEqual(['USDTUSDT', 'BTCUSDT', 'ETHUSDT']);
  });
});

describe('announcements on the tab', () => {
  // The fake exchange's announcement `a1` is the only one shown, so closing it takes the whole
  // block away.
  it('shows the carousel, and a closing removes the announcement at once', async () => {
    await showTab();
    const block = screen.getByTestId('home-announcement');
    expect(within(block).getByTestId('announcement:a1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-close:a1'));
    await settle();
    expect(screen.queryByTestId('home-announcement')).toBeNull();
    // The closing is also written to the database, not merely hidden on the screen.
    expect(await world.database.announcementDao.getAllClosedAnnouncements()).toHaveLength(1);
  });

  it('shows no block and no message when the request fails', async () => {
    world = await homeWorld();
    world.replies['api/Announcement/activists'] = () => ({ status: 500, data: {} });
    renderKit(<HomeScreenMainTab />, { container: world.container });
    await settle();
    // Shows that the request really went out, so the missing block is the result of the failure
    // and not of a load that never started.
    expect(world.paths().filter((path) => path === 'api/Announcement/activists')).toHaveLength(1);
    expect(screen.queryByTestId('home-announcement')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('a login while the tab is alive', () => {
  it('asks for the account and shows it', async () => {
    const view = await showTab();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(GUEST_NAME);
    // Puts a token straight into the store, with no login screen involved; the rerender that
    // follows gives the tab the occasion to read the login again.
    world.userRepository.saveAccessToken(new AccessToken('token', 1_900_000_000));
    view.rerender(<HomeScreenMainTab />);
    await settle();
    // The name is fetched after the login, so its appearance shows that the account was asked for
    // without the tab being built anew.
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('سارا احمدی');
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });
});

describe('the tab while the exchange is unreachable', () => {
  const OFFLINE = 'لطفا دستگاه خود را به اینترنت متصل کنید';
  // Throws the error axios raises when no response arrives at all, which differs from a reply with
  // a failing status. The expected message asks the user to connect to the internet.
  const unreachable = () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };

  // The last column names an element that exists only with loaded content, so it must be missing
  // during the failure and present after the retry.
  it.each([
    [
      'the price list',
      'api/assets/price/list',
      false,
      'home-live-prices-error',
      'live-price:BTCUSDT',
    ],
    ['the name block', 'api/Accounts', true, 'home-user-name-error', 'home-user-phone'],
  ])(
    'shows the failure of %s with a retry, and the content after it',
    async (_what, path, loggedIn, errorId, contentId) => {
      world = await homeWorld({ loggedIn });
      // Keeps the working reply, so that it can be put back before the retry is pressed.
      const working = world.replies[path];
      world.replies[path] = unreachable;
      renderKit(<HomeScreenMainTab />, { container: world.container });
      await settle();
      expect(screen.getByTestId(`${errorId}-message`)).toHaveTextContent(OFFLINE);
      expect(screen.queryByTestId(contentId)).toBeNull();
      world.replies[path] = working;
      fireEvent.press(screen.getByTestId(`${errorId}-retry`));
      await settle();
      expect(screen.getByTestId(contentId)).toBeTruthy();
      expect(screen.queryByTestId(errorId)).toBeNull();
    },
  );
});
