/*
 * Checks the wallet sheet at three levels: the totals as plain functions, the rendered sheet, and
 * the notifier that loads its wallets. The sheet and notifier tests build a new `HomeWorld`, whose
 * `replies` set the answer for a request path and whose `paths()` lists what was asked. Replies
 * are replaced before the load that should meet them. The parked mark lives in the sheet's module
 * rather than in the world, so a test that sets it has to use it up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Config } from '@/data/model/config';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { deferred } from '@/feature/assets/testing/fake_http';
import { CONFIG, homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { closeTopOverlay } from '@/widgets/overlay/overlay_controller';
import { mainBottomSheetwalletListProvider } from './providers/main_bottom_sheet_wallet_list_provider';
import {
  isWalletSheetParked,
  takeParkedWalletSheet,
  WalletBottomSheet,
} from './wallet_bottom_sheet';
import { getSumOfOtherAssetsInRial, irtTotalText, usdtTotalText } from './wallet_total_balance';

/**
 * Toman for one USDT and for one Perfect Money. Perfect Money counts one for one in the USDT total
 * but at its own rate in toman, so the two totals are not conversions of each other.
 */
const RATES = { usdtIrt: 50000, pmIrt: 60000 };
/** What a request that reaches no server says. */
const OFFLINE = 'لطفا دستگاه خود را به اینترنت متصل کنید';
/**
 * Leaving out `values` gives the wallet both rates; passing `{}` makes a wallet valued before any
 * rate was known.
 */
const wallet = (
  symbol: string,
  amount: string,
  values: Partial<typeof RATES> & { priceInUsdt?: number } = RATES,
) => new Wallet(symbol, symbol, amount, values);

describe('wallet totals', () => {
  // Columns are the case name, the wallets, the USDT text and the toman text. Cutting happens only
  // in the text: 1.239 USDT shows as 1.23, yet its toman total uses the full amount, 1.239 ×
  // 50,000 = 61,950. A missing rate blanks a total only if a balance above zero needs it, so the
  // empty toman wallet leaves 3 USDT standing. A coin without a price is skipped before that
  // check, which is why it gives 0 and not a dash.
  it.each<[string, Wallet[], string, string]>([
    ['1,000,000 toman at 50,000 a USDT', [wallet('irt', '1000000')], '20  USDT', '1,000,000  IRT'],
    ['no wallets', [], '0  USDT', '0  IRT'],
    [
      'toman, USDT, Perfect Money and a coin',
      [
        wallet('irt', '500000'),
        wallet('USDT', '10.5'),
        wallet('PerfectMoney', '2'),
        wallet('BTC', '0.001', { ...RATES, priceInUsdt: 65000 }),
      ],
      // 10 + 10.5 + 2 + 65 USDT; 500,000 + 525,000 + 120,000 + 3,250,000 toman.
      '87.5  USDT',
      '4,395,000  IRT',
    ],
    ['cut, not rounded', [wallet('USDT', '1.239')], '1.23  USDT', '61,950  IRT'],
    [
      'no exchange rate known: no figure that needs one',
      [wallet('irt', '1000', {}), wallet('USDT', '3', {})],
      '-  USDT',
      '-  IRT',
    ],
    [
      'no rate, but nothing that needs one',
      [wallet('USDT', '3', {}), wallet('irt', '0', {})],
      '3  USDT',
      '-  IRT',
    ],
    [
      'a coin with a balance but no price is left out',
      [wallet('BTC', '1', RATES), wallet('USDT', '2'), wallet('irt', '100000')],
      '4  USDT',
      '200,000  IRT',
    ],
    ['only a coin without a price', [wallet('BTC', '1', RATES)], '0  USDT', '0  IRT'],
    [
      'a coin without a price and no balance',
      [wallet('BTC', '0', RATES), wallet('USDT', '2')],
      '2  USDT',
      '100,000  IRT',
    ],
    [
      'a balance that is no number counts as 0',
      [wallet('USDT', 'n/a'), wallet('USDT', '1')],
      '1  USDT',
      '50,000  IRT',
    ],
  ])('%s', (_name, wallets, usdt, irt) => {
    const totals = getSumOfOtherAssetsInRial(wallets);
    expect([usdtTotalText(totals), irtTotalText(totals)]).toEqual([usdt, irt]);
  });

  it('values wallets that came before any configuration at the first configuration loaded', () => {
    // Both wallets lack rates, so the second argument fills them in: 1,000,000 / 50,000 + 1 = 21
    // USDT, and 1,000,000 + 60,000 = 1,060,000 toman.
    const totals = getSumOfOtherAssetsInRial(
      [wallet('irt', '1000000', {}), wallet('PerfectMoney', '1', {})],
      { usdtIrt: 50000, pmIrt: 60000 },
    );
    expect([usdtTotalText(totals), irtTotalText(totals)]).toEqual(['21  USDT', '1,060,000  IRT']);
  });
});

describe('WalletBottomSheet', () => {
  let world: HomeWorld;
  afterEach(async () => {
    // What is rendered reads `world.container`, so the kit is reset before the world is disposed.
    act(() => resetKit());
    await world.dispose();
  });

  // Waits on what the sheet shows once its loads are in, never on a fixed time: a busy machine
  // can take longer than any guess.
  async function open(loggedIn: boolean) {
    world = await homeWorld({ loggedIn });
    renderKit(<></>, { container: world.container });
    act(() => {
      void showMyModalBottomSheet(<WalletBottomSheet />, { testID: 'wallet-bottom-sheet' });
    });
    // A guest never gets a total, so the wait is on a rate there. The loads start in an animation
    // frame after mounting, so neither element can be expected right after opening.
    await screen.findByTestId(loggedIn ? 'wallet-total-balance-irt' : 'rate-usdt-sell');
  }

  it('shows a guest the rates and the support row, and asks only for the configuration', async () => {
    await open(false);
    expect(screen.getByTestId('rate-usdt-sell')).toHaveTextContent('فروش: 50,000');
    expect(screen.getByTestId('rate-usdt-buy')).toHaveTextContent('خرید: 51,000');
    expect(screen.getByTestId('rate-perfect-money-sell')).toHaveTextContent('فروش: 60,000');
    expect(screen.getByTestId('rate-perfect-money-buy')).toHaveTextContent('خرید: 61,000');
    expect(screen.getByTestId('wallet-sheet-support')).toBeTruthy();
    expect(screen.queryByTestId('wallet-sheet-profile')).toBeNull();
    expect(screen.queryByTestId('wallet-sheet-portfolio')).toBeNull();
    // The sheet calls `walletList()` for a guest too; this exact list shows that the call sends no
    // request without a login.
    expect(world.paths()).toEqual(['api/Configs']);
  });

  it('shows a logged-in user the totals and the three account rows', async () => {
    await open(true);
    expect(screen.getByTestId('wallet-total-balance-usdt')).toHaveTextContent('20  USDT');
    expect(screen.getByTestId('wallet-total-balance-irt')).toHaveTextContent('1,000,000  IRT');
    for (const id of ['permissions', 'devices', 'profile', 'support']) {
      expect(screen.getByTestId(`wallet-sheet-${id}`)).toBeTruthy();
    }
    // The order of the requests is not part of the rule, so both sides are sorted. A path asked
    // twice would still fail.
    expect([...world.paths()].sort()).toEqual(
      ['api/Configs', 'api/Wallets', 'api/assets/price/list'].sort(),
    );
  });

  it('has no rate panels while no configuration is loaded, and no totals after a failed load', async () => {
    world = await homeWorld({ loggedIn: true });
    // `open` cannot be used here: it would wait for a total that these failures keep away. The
    // replies are set before the sheet mounts and starts loading.
    world.replies['api/Configs'] = () => ({ status: 500, data: {} });
    world.replies['api/Wallets'] = () => ({ status: 500, data: {} });
    renderKit(<></>, { container: world.container });
    act(() => {
      void showMyModalBottomSheet(<WalletBottomSheet />);
    });
    // The loading indicator is also absent before the load begins, so its absence alone would pass
    // too early. Waiting for the price request first proves that the load has started.
    await waitFor(() => expect(world.paths()).toContain('api/assets/price/list'));
    await waitFor(() => expect(screen.queryByTestId('wallet-sheet-portfolio-loading')).toBeNull());
    expect(screen.queryByTestId('wallet-sheet-rates')).toBeNull();
    expect(screen.queryByTestId('wallet-sheet-portfolio')).toBeNull();
    expect(screen.queryByTestId('wallet-sheet-portfolio-loading')).toBeNull();
    expect(screen.getByTestId('wallet-sheet-profile')).toBeTruthy();
  });

  it('shows the failure of the balance with a retry while the exchange is unreachable', async () => {
    world = await homeWorld({ loggedIn: true });
    // Throwing stands for a request that got no response at all, unlike the status 500 above, and
    // has to surface as the offline message.
    world.replies['api/Wallets'] = () => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    };
    renderKit(<></>, { container: world.container });
    act(() => {
      void showMyModalBottomSheet(<WalletBottomSheet />);
    });
    expect(await screen.findByTestId('wallet-sheet-portfolio-error-message')).toHaveTextContent(
      OFFLINE,
    );
    expect(screen.queryByTestId('wallet-sheet-portfolio')).toBeNull();
    // The new reply must be in place before the press, because retry calls `walletList()` again. A
    // zero balance is still a success, so the panel has to appear.
    world.replies['api/Wallets'] = () => ({
      data: [{ name: 'Toman', symbol: 'irt', amount: '0' }],
    });
    fireEvent.press(screen.getByTestId('wallet-sheet-portfolio-error-retry'));
    expect(await screen.findByTestId('wallet-sheet-portfolio')).toBeTruthy();
    expect(screen.queryByTestId('wallet-sheet-portfolio-error')).toBeNull();
  });

  it('loads the wallets again at every opening', async () => {
    await open(true);
    act(() => {
      closeTopOverlay();
    });
    // The provider has to be gone before the sheet opens again. Otherwise the balance of the first
    // opening could satisfy the wait below before the second load has asked for anything.
    await waitFor(() =>
      expect(world.container.exists(mainBottomSheetwalletListProvider)).toBe(false),
    );
    act(() => {
      void showMyModalBottomSheet(<WalletBottomSheet />);
    });
    await screen.findByTestId('wallet-total-balance-irt');
    expect(world.paths().filter((path) => path === 'api/Wallets')).toHaveLength(2);
  });

  it('steps aside for a screen it opens and is marked to come back', async () => {
    await open(true);
    // The spy still calls the real `pushNamed`, so the navigation itself takes place.
    const push = jest.spyOn(world.navigation, 'pushNamed');
    fireEvent.press(screen.getByTestId('wallet-sheet-devices'));
    expect(push).toHaveBeenCalledWith('/ActiveDevicesScreen');
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
    expect(isWalletSheetParked()).toBe(true);
    // Taking the mark clears it, so the second take is false and one parking reopens the sheet
    // once. It also leaves no mark behind for later tests.
    expect(takeParkedWalletSheet()).toBe(true);
    expect(takeParkedWalletSheet()).toBe(false);
  });
});

describe('MainBottomSheetWalletListNotifier', () => {
  let world: HomeWorld;
  afterEach(() => world.dispose());

  it('asks for wallets and prices side by side and publishes only the wallet answer', async () => {
    world = await homeWorld({ loggedIn: true });
    // Holding back the prices keeps the load open, so the state between the two answers can be
    // examined.
    const prices = deferred<{ data: unknown }>();
    world.replies['api/assets/price/list'] = () => prices.promise;
    world.userRepository.saveConfigs(Config.fromJson(CONFIG));
    const holder = world.container.read(mainBottomSheetwalletListProvider.notifier);
    const kinds: string[] = [];
    // The listener records changes only, so the initial `init` state is not in the list.
    world.container.listen(mainBottomSheetwalletListProvider, (_, next) => kinds.push(next.kind));
    // Not awaited yet: the load cannot finish until the prices are resolved below.
    const load = holder.walletList();
    await waitFor(() => expect(world.paths()).toHaveLength(2));
    // Both asked before either answer was in; nothing published until both are.
    expect([...world.paths()].sort()).toEqual(['api/Wallets', 'api/assets/price/list']);
    expect(kinds).toEqual(['loading']);
    prices.resolve({ data: [] });
    await load;
    expect(kinds).toEqual(['loading', 'success']);
  });

  it('publishes the wallet error, whatever the prices did', async () => {
    world = await homeWorld({ loggedIn: true });
    world.replies['api/Wallets'] = () => ({ status: 500, data: {} });
    const holder = world.container.read(mainBottomSheetwalletListProvider.notifier);
    // The load resolves even though the wallets failed; the failure is read from the state, not
    // caught as an exception.
    await holder.walletList();
    expect(holder.state.kind).toBe('serverError');
  });

  it('shows nothing of a wallet answer that lands after a logout', async () => {
    world = await homeWorld({ loggedIn: true });
    const wallets = deferred<{ data: unknown }>();
    world.replies['api/Wallets'] = () => wallets.promise;
    const holder = world.container.read(mainBottomSheetwalletListProvider.notifier);
    const load = holder.walletList();
    // The logout must come after the request has gone out, or the test would not cover an answer
    // already on its way.
    await waitFor(() => expect(world.paths()).toContain('api/Wallets'));
    new UserLogoutUsecase(world.userRepository).call();
    wallets.resolve({ data: [{ asset: 'irt', amount: '1000' }] });
    // Waiting for the load to end gives a late publication the chance to show. The state must be
    // back at `init`, neither stuck at `loading` nor `success`.
    await load;
    expect(holder.state.kind).toBe('init');
  });
});
