/*
 * Renders the wallet page against a scripted backend and checks what the user sees and where each
 * action leads. `show` builds a fresh world, stores rates, scripts the replies, replaces the
 * navigation push with a recorder and only then mounts the page, because the page starts loading
 * soon after it mounts. Tests change a scenario through the options of `show`, find elements by
 * test id or text, and compare recorded pushes in `pushed`. Each test calls `show` for itself, and
 * the shared `world` is torn down after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { DepositType } from '@/common/navigation/deposit_type';
import { WalletListScreenMainTab } from './wallet_list_screen_main_tab';
import { EMPTY_PORTFOLIO_TEXT } from './wallet_portfolio';

let world: HomeWorld;
let pushed: [string, unknown][];

/**
 * One wallet of each kind the action row tells apart. The first two amounts carry more decimals
 * than the page shows, and the zero one gives the hide switch something to remove.
 */
const WALLETS = [
  { name: 'تومان', symbol: 'irt', amount: '1234567.89' },
  { name: 'Bitcoin', symbol: 'BTC', amount: '0.123456789' },
  { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '0' },
];

async function show(
  options: { loggedIn?: boolean; wallets?: unknown[]; blocked?: number; fraudFails?: boolean } = {},
) {
  world = await homeWorld({ loggedIn: options.loggedIn ?? true });
  world.userRepository.saveConfigs(
    // Rates stored: the card values every priced holding.
    (await import('@/data/model/config')).Config.fromJson({
      irtUsdt: 51000,
      usdtIrt: 50000,
      irtPm: 61000,
      pmIrt: 60000,
    }),
  );
  // Replies are functions that read `options` when the request is made. They have to be in place
  // before `renderKit`, since mounting leads to the requests.
  world.replies['api/Wallets'] = () => ({ data: options.wallets ?? WALLETS });
  world.replies['api/assets/list'] = () => ({ data: { coins: [{ name: 'BTC' }] } });
  world.replies['api/assets/price/list'] = () => ({
    data: [{ symbol: 'BTCUSDT', price: '60000', price_change_percentage: 0, quote_volume: 1 }],
  });
  world.replies['api/Fraud/score/cryptoWithdrawal'] = () =>
    options.fraudFails
      ? { status: 500, data: { title: 'ERROR', status: 500 } }
      : {
          // The limitation is read as text and decoded by the JSON parser.
          data: JSON.stringify({
            status: true,
            max_withdraw: 0,
            max_withdraw_symbol: '',
            blocked: options.blocked ?? 0,
            total_assets_in_irt: 0,
            score: 0,
          }),
        };
  // Emptied for each page, so a push from an earlier test can't satisfy a later one. The mock
  // records the name and arguments without navigating, which leaves the wallet page mounted.
  pushed = [];
  jest
    .spyOn(world.navigation, 'pushNamedArgs')
    .mockImplementation((name, args) => void pushed.push([name, args]));
  renderKit(<WalletListScreenMainTab />, { container: world.container });
}

afterEach(async () => {
  resetKit();
  jest.restoreAllMocks();
  // The optional call covers a first test that fails before `homeWorld` has resolved, when `world`
  // is still unset.
  await world?.dispose();
});

describe('WalletListScreenMainTab', () => {
  it('shows a guest the login panel and loads nothing', async () => {
    await show({ loggedIn: false });
    expect(screen.getByTestId('wallet-tab-login')).toBeTruthy();
    // An absent request can't be awaited. The page defers its loads to an animation frame, so a
    // check made at once would pass even if a guest did trigger one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(world.paths()).not.toContain('api/Wallets');
  });

  it('lists the wallets, toman without decimals and coins cut to 7', async () => {
    await show();
    // Both amounts are cut, not rounded: 1234567.89 would round to 1,234,568 and 0.123456789 to
    // 0.1234568.
    expect(await screen.findByText('irt 1,234,567')).toBeTruthy();
    expect(screen.getByText('BTC 0.1234567')).toBeTruthy();
    expect(screen.getByTestId('wallet-tab-portfolio-chart-total')).toBeTruthy();
  });

  it('hides empty wallets with the switch and finds a wallet by search', async () => {
    await show();
    await screen.findByTestId('wallet-row:PerfectMoney');
    fireEvent(screen.getByTestId('wallet-tab-hide-zero-switch'), 'valueChange', true);
    await waitFor(() => expect(screen.queryByTestId('wallet-row:PerfectMoney')).toBeNull());
    // The switch stays on while the text changes, so this also covers both filters working
    // together. The lower-case 'bitc' has to match 'Bitcoin'.
    fireEvent.changeText(screen.getByTestId('wallet-tab-search-input'), 'bitc');
    await waitFor(() => expect(screen.queryByTestId('wallet-row:irt')).toBeNull());
    expect(screen.getByTestId('wallet-row:BTC')).toBeTruthy();
    // The card follows the loaded list, not the search.
    expect(screen.getByTestId('wallet-tab-portfolio-legend-entry-0')).toBeTruthy();
  });

  it('says an empty wallet is empty', async () => {
    // The list still holds one wallet here; it is the zero amount that makes the card show its
    // empty text.
    await show({ wallets: [{ name: 'تومان', symbol: 'irt', amount: '0' }] });
    expect(await screen.findByText(EMPTY_PORTFOLIO_TEXT)).toBeTruthy();
  });

  // The columns are test name, blocked amount, whether the request fails, and the amount expected
  // in the banner, where null means no banner. In the failing row the amount is never used,
  // because the reply is an error.
  it.each<[string, number | undefined, boolean, string | null]>([
    ['no banner for nothing blocked', 0, false, null],
    ['the blocked amount with separators', 2500000, false, '2,500,000'],
    ['no banner when the load failed', undefined, true, null],
  ])('%s', async (_name, blocked, fraudFails, shown) => {
    await show({ blocked, fraudFails });
    await screen.findByTestId('wallet-row:irt');
    // Waiting for the request first gives the null cases meaning: without it, a missing banner
    // could just mean that the load had not begun.
    await waitFor(() => expect(world.paths()).toContain('api/Fraud/score/cryptoWithdrawal'));
    if (shown === null) {
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(screen.queryByTestId('wallet-tab-blocked')).toBeNull();
    } else {
      expect(
        await screen.findByText(
          `به صورت موقت، معادل ${shown} تومان از مجموع موجودی کیف پول شما قابل برداشت نیست `,
        ),
      ).toBeTruthy();
    }
  });

  // Each action is written as `key:symbol`, the same form as the end of the button's test id, so
  // 'deposit:irt' finds `wallet-action-deposit:irt`. The last column is the exact route and
  // argument pair. For coin history the type is the text 'null', not the null value.
  it.each<[string, string, [string, unknown]]>([
    [
      'toman deposit',
      'deposit:irt',
      [Routes.depositScreen, { defaultDestinationAsset: 'irt', depositType: DepositType.Rial }],
    ],
    [
      'coin deposit',
      'deposit:BTC',
      [Routes.depositScreen, { defaultDestinationAsset: 'BTC', depositType: DepositType.Crypto }],
    ],
    [
      'Perfect Money deposit redeems a voucher',
      'deposit:PerfectMoney',
      [Routes.redeemPerfectMoneyScreen, {}],
    ],
    ['toman withdrawal', 'withdraw:irt', [Routes.withdrawRialScreen, undefined]],
    [
      'Perfect Money withdrawal',
      'withdraw:PerfectMoney',
      [Routes.withdrawPerfectMoneyScreen, undefined],
    ],
    ['coin withdrawal takes the symbol', 'withdraw:BTC', [Routes.withdrawCryptoScreen, 'BTC']],
    [
      'swap from the wallet',
      'swap:BTC',
      [Routes.exchangeCryptoScreen, { defaultSourceAsset: 'BTC' }],
    ],
    ['toman history', 'history:irt', [Routes.walletRialTransactionScreen, undefined]],
    ['Perfect Money history', 'history:PerfectMoney', [Routes.zarvelTransactionScreen, undefined]],
    [
      'coin history with the asset and no type',
      'history:BTC',
      [Routes.walletCryptoTransactionScreen, { asset: 'BTC', type: 'null' }],
    ],
  ])('%s', async (_name, action, expected) => {
    await show();
    const symbol = action.split(':')[1];
    // The action buttons exist only in an expanded row, so the row has to be tapped before its
    // button can be found.
    fireEvent.press(await screen.findByTestId(`wallet-row-tap:${symbol}`));
    fireEvent.press(await screen.findByTestId(`wallet-action-${action}`));
    // Comparing the whole list also proves that one press causes exactly one push.
    expect(pushed).toEqual([expected]);
  });

  // Amounts that aren't plain non-negative decimals are shown as 0, so '1e3' gives 'BTC 0' and not
  // 1,000, while '0.5' passes unchanged. The last case checks the name instead: its direction
  // controls go and the visible letters stay.
  it.each<[string, { name: string; symbol: string; amount: unknown }, string]>([
    ['an amount in markup', { name: 'تومان', symbol: 'irt', amount: '<b>1</b>' }, 'irt 0'],
    [
      'an amount past the double range',
      { name: 'Bitcoin', symbol: 'BTC', amount: '1e309' },
      'BTC 0',
    ],
    ['an amount in exponent form', { name: 'Bitcoin', symbol: 'BTC', amount: '1e3' }, 'BTC 0'],
    ['an empty amount', { name: 'Bitcoin', symbol: 'BTC', amount: '' }, 'BTC 0'],
    ['a negative amount', { name: 'Bitcoin', symbol: 'BTC', amount: '-5' }, 'BTC 0'],
    ['a plain amount', { name: 'Bitcoin', symbol: 'BTC', amount: '0.5' }, 'BTC 0.5'],
    [
      'a name with direction controls',
      { name: 'Bitcoin\u202Eexe.txt\u202C', symbol: 'BTC', amount: '2' },
      'Bitcoinexe.txt',
    ],
  ])('a hostile wallet reply: %s', async (_name, wallet, shown) => {
    await show({ wallets: [wallet] });
    expect(await screen.findByText(shown)).toBeTruthy();
    // Looks over the whole page, not just the row: no direction control, no markup, no leftover
    // exponent and no unbroken run of 25 digits, which an expanded huge number could produce.
    expect(screen.queryByText(/[\u202A-\u202E\u2066-\u2069]|<b>|e309|\d{25}/)).toBeNull();
  });

  it('keeps one row open at a time', async () => {
    await show();
    fireEvent.press(await screen.findByTestId('wallet-row-tap:irt'));
    await screen.findByTestId('wallet-action-deposit:irt');
    // The second tap goes to another row while the first is still open, so the closing has to come
    // from the selection itself and not from a second tap on the toman row.
    fireEvent.press(screen.getByTestId('wallet-row-tap:BTC'));
    await screen.findByTestId('wallet-action-deposit:BTC');
    expect(screen.queryByTestId('wallet-action-deposit:irt')).toBeNull();
  });
});
