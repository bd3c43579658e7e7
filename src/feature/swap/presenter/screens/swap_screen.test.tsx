/*
 * Drives the rendered swap screen through its test ids and checks what reaches the user, the
 * network and the navigator. show scripts replies by API path, replaces the wallet picker and the
 * purchase hand-over with fakes, and mounts the screen; the tests then type, press and wait. What
 * the fakes record lands in module variables that show reassigns, so the helpers reading them work
 * only after show has run. btcToEth builds on show and leaves a BTC to ETH form with an offer
 * loaded at price 2.
 */
import type { WalletListDialogNotifier } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logoutLocally } from '@/data/local/local_logout';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { swapSeams } from '../swap_seams';
import { SwapScreen } from './swap_screen';

let world: HomeWorld;
let pushed: string[];
let purchases: [string, string][];

/**
 * The 0.8 BTC sits inside the offer's 0.01 to 1 range on purpose for the tests: 0.9 passes the
 * range and still exceeds the balance.
 */
const WALLETS = [
  { name: 'تومان', symbol: 'irt', amount: '2000000' },
  { name: 'Bitcoin', symbol: 'BTC', amount: '0.8' },
  { name: 'Ethereum', symbol: 'ETH', amount: '2' },
  { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '40' },
];

/**
 * The source is cut to two decimals and the target to four; price is target units per source unit,
 * so 1.23 BTC at price 2 gives 2.46.
 */
const offerOf = (to: string, price: number) => ({
  trade_type: 'Market',
  from_coin_name: 'BTC',
  to_coin_name: to,
  from_min: 0.01,
  from_max: 1,
  to_min: 0,
  to_max: 100,
  price,
  from_precision: 2,
  to_precision: 4,
});

/**
 * pick is the symbol the fake wallet picker returns. Left out, it matches no wallet, and the
 * picker resolves with undefined, which chooseSource takes as no choice and leaves the form as it
 * was.
 */
async function show(defaultSourceAsset?: string, pick?: string) {
  world = await homeWorld({ loggedIn: true });
  world.replies['api/Wallets'] = () => ({ data: WALLETS });
  world.replies['api/assets/list'] = () => ({
    data: { coins: [{ name: 'BTC' }, { name: 'ETH' }, { name: 'TRX' }] },
  });
  world.replies['api/pairs/list'] = () => ({
    data: {
      pairs: ['ETH', 'TRX'].map((to) => ({ name: `BTC${to}`, from_node: 'BTC', to_node: to })),
    },
  });
  // Of the two BTC targets, ETH alone gets an offer here; the TRX test depends on that gap.
  world.replies['api/swap/offers/BTC/ETH'] = () => ({ data: { offers: [offerOf('ETH', 2)] } });
  world.replies['api/Swap'] = () => ({ data: { id: 'swap-1' } });
  world.replies['api/perfectmoney/sell'] = () => ({
    data: { fromAmount: '10', toAmount: '600000', voucher: null, type: 'Sell', status: 'Filled' },
  });
  pushed = [];
  purchases = [];
  // The screen calls this as a property of swapSeams at press time, so the spy is what it reaches.
  // Each entry keeps the source amount first and the target amount second.
  jest.spyOn(swapSeams, 'openPerfectMoneyPurchase').mockImplementation(async (toman, pm) => {
    purchases.push([toman, pm]);
  });
  // openSwapHistory uses pushNamed for the Perfect Money history and pushNamedArgs for the wallet
  // swap history, so both are recorded into the same list.
  jest.spyOn(world.navigation, 'pushNamed').mockImplementation((name) => void pushed.push(name));
  jest
    .spyOn(world.navigation, 'pushNamedArgs')
    .mockImplementation((name) => void pushed.push(name));
  jest
    .spyOn(swapSeams, 'chooseWallet')
    .mockImplementation(async (holder: WalletListDialogNotifier) =>
      (holder.wallets ?? []).find((wallet) => wallet.symbol === pick),
    );
  // Replies and spies are in place before this line because mounting schedules the config,
  // permission and wallet requests for the next frame.
  renderKit(<SwapScreen defaultSourceAsset={defaultSourceAsset} />, {
    container: world.container,
  });
}

// Restoring the mocks also gives back the real Date.now, which the stale offer test pins. The
// optional call covers a first show that failed before world was assigned.
afterEach(async () => {
  resetKit();
  jest.restoreAllMocks();
  await world?.dispose();
});

const text = (id: string) => screen.getByTestId(`${id}-input`).props.value;
const type = (id: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), value);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches by the end of the URL and parses each body as JSON, so it suits only paths whose
 * requests carry one.
 */
const bodiesTo = (path: string) =>
  world.seen
    .filter((request) => request.url.endsWith(path))
    .map((request) => JSON.parse(String(request.body)));
/**
 * Gives a request that should not happen 30 ms of real time to appear. Without the wait, an empty
 * list could merely mean that it had not been sent yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** BTC as the source (by default), ETH as the target, its offer loaded. */
async function btcToEth() {
  // Lower case on purpose: the default is matched to the BTC wallet without regard to case.
  await show('btc');
  press(await findId('exchange-target'));
  press(await findId('asset-pair-item-ETH'));
  await screen.findByTestId('exchange-target-amount');
}

/**
 * Hands the id back so that press(await findId(id)) waits first; press alone throws when the
 * element is not there yet.
 */
async function findId(id: string) {
  await screen.findByTestId(id);
  return id;
}

describe('SwapScreen', () => {
  it('without a default nothing is selected and the target cannot be opened', async () => {
    await show();
    expect(await screen.findByTestId('exchange-source-choose')).toBeTruthy();
    // No wallet means the pair list is never asked for, so the target tile stays in its initial
    // form, which has no press handler.
    expect(screen.getByTestId('exchange-target-idle')).toBeTruthy();
    expect(screen.queryByTestId('swap-min-max')).toBeNull();
    expect(screen.queryByTestId('exchange-target-amount')).toBeNull();
  });

  it('prices BTC to ETH: the range, the precision cut, and typing either amount', async () => {
    await btcToEth();
    expect(screen.getByTestId('exchange-source-selected-symbol').props.children).toBe('BTC');
    expect(screen.getByTestId('swap-min-max').props.children).toBe(
      'مقدار مجاز ارز مبدا:   0.01 تا 1  BTC',
    );
    // The third decimal is dropped before pricing: 1.239 becomes 1.23, and 1.23 × 2 = 2.46.
    type('exchange-source-amount', '1.239');
    expect(text('exchange-source-amount')).toBe('1.23');
    expect(text('exchange-target-amount')).toBe('2.46');
    // Typing the target runs the other way: 1 / 2 = 0.5 in the source.
    type('exchange-target-amount', '1');
    expect(text('exchange-source-amount')).toBe('0.5');
    // Takes the whole 0.8 BTC balance as the source, then prices it: 0.8 × 2 = 1.6.
    press('exchange-percent-max');
    expect(text('exchange-source-amount')).toBe('0.8');
    expect(text('exchange-target-amount')).toBe('1.6');
  });

  it("a new target does not keep the last pair's offer", async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    // TRX has no offer: its request fails.
    press('exchange-target');
    press(await findId('asset-pair-item-TRX'));
    await waitFor(() => expect(screen.queryByTestId('exchange-target-amount-loading')).toBeNull());
    // Choosing a pair drops the old offer at once, and a failed request puts nothing in its place,
    // so the range has nothing to show.
    expect(screen.queryByTestId('swap-min-max')).toBeNull();
    // The source still holds 0.5, so the field rule passes, and freshOffer lets a form without an
    // offer through. The refusal therefore comes from the check that receives the missing offer.
    press('exchange-submit');
    expect(
      await screen.findByText(
        'اطلاعات به درستی بارگذاری نشده است لطفا چند دقیقه دیگر دوباره تلاش کنید',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('swap-confirmation')).toBeNull();
  });

  it('another source empties both amounts, removes the target and the range', async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    // Replacing the picker after mounting works because chooseSource looks it up on swapSeams at
    // every call.
    jest
      .spyOn(swapSeams, 'chooseWallet')
      .mockImplementation(async (holder: WalletListDialogNotifier) =>
        (holder.wallets ?? []).find((w) => w.symbol === 'ETH'),
      );
    press('exchange-source');
    await waitFor(() =>
      expect(screen.getByTestId('exchange-source-selected-symbol').props.children).toBe('ETH'),
    );
    // Selecting a wallet feeds '0' through changeSourceAssetAmount, which ends as an empty field
    // rather than a visible zero.
    expect(text('exchange-source-amount')).toBe('');
    expect(screen.queryByTestId('exchange-target-selected')).toBeNull();
    expect(screen.queryByTestId('swap-min-max')).toBeNull();
  });

  it.each([
    ['an empty amount', '', 'لطفا این فیلد را وارد کنید'],
    ['a zero', '0', 'مقدار ورودی نباید 0 باشد'],
  ])('refuses %s under the field before the swap rules', async (_name, typed, message) => {
    await btcToEth();
    type('exchange-source-amount', typed);
    press('exchange-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('swap-confirmation')).toBeNull();
    // Field validation fails first, so no swap info is built; the message sits under the field and
    // no dialog opens.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('sends what the sheet showed even when a wallet reload cleared the form meanwhile', async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    press('exchange-submit');
    await screen.findByTestId('swap-confirmation');
    // A successful reload selects the BTC wallet again, and that clears the amounts and the target
    // just as picking a new source does.
    await act(() => world.container.read(walletListDialogProvider.notifier).walletList());
    await waitFor(() => expect(text('exchange-source-amount')).toBe(''));
    press('swap-confirmation-confirm');
    // The 0.5 comes from the info gathered before the sheet opened, since the form is empty by
    // now.
    await waitFor(() =>
      expect(bodiesTo('api/Swap')).toEqual([
        { fromAsset: 'BTC', toAsset: 'ETH', amount: '0.5', swapType: 'Auto' },
      ]),
    );
    press(await findId('success-snack-bar-action'));
    // The history is chosen at the press from the current form: BTC with no target has no Perfect
    // Money side.
    expect(pushed).toEqual(['/WalletSwapTransactionScreen']);
  });

  it('a balance too small is refused by the swap rules and nothing is sent', async () => {
    await btcToEth();
    // Inside the offer's range of 0.01 to 1 but above the 0.8 balance, so the balance rule is the
    // one that answers.
    type('exchange-source-amount', '0.9');
    press('exchange-submit');
    expect(await screen.findByText('موجودی حساب شما کافی نیست')).toBeTruthy();
    await settle();
    expect(bodiesTo('api/Swap')).toEqual([]);
  });

  it.each([
    ['an empty amount', '', 'لطفا این فیلد را وارد کنید'],
    ['a zero', '0', 'مقدار ورودی نباید 0 باشد'],
  ])('a Perfect Money sale of %s sends nothing', async (_name, typed, message) => {
    // With this source the button runs submitPerfectMoney instead of the swap check, and the field
    // rules have to stop it there.
    await show('PerfectMoney');
    await screen.findByTestId('exchange-source-selected');
    type('exchange-source-amount', typed);
    press('exchange-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    await settle();
    expect(bodiesTo('perfectmoney/sell')).toEqual([]);
  });

  it.each([
    ['a trailing point', '10.', '10.0'],
    ['Persian digits', '۱۲٫۵', '12.5'],
  ])(
    'a Perfect Money source sells the typed amount at once (%s) and opens its own history',
    async (_name, typed, sent) => {
      await show('PerfectMoney');
      await screen.findByTestId('exchange-source-selected');
      type('exchange-source-amount', typed);
      press('exchange-submit');
      // The request carries normalised text rather than the raw input: a bare trailing point gains
      // a zero, and Persian digits and separator become Latin ones.
      await waitFor(() => expect(bodiesTo('perfectmoney/sell')).toEqual([{ amount: sent }]));
      expect(screen.queryByTestId('swap-confirmation')).toBeNull();
      press(await findId('success-snack-bar-action'));
      expect(pushed).toEqual(['/ZarvelTransactionScreen']);
    },
  );

  it.each([
    ['an empty amount', '', 'لطفا این فیلد را وارد کنید'],
    ['a zero', '0', 'مقدار ورودی نباید 0 باشد'],
  ])('a Perfect Money purchase of %s opens no dialog', async (_name, typed, message) => {
    // The toman wallet as source with Perfect Money as target takes the purchase branch, which
    // sends no sale and calls the seam instead.
    await show('irt');
    press(await findId('exchange-target'));
    press(await findId('asset-pair-item-PerfectMoney'));
    await screen.findByTestId('exchange-target-amount');
    type('exchange-source-amount', typed);
    press('exchange-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    await settle();
    expect(purchases).toEqual([]);
  });

  it('a Perfect Money purchase hands over both amounts as amount texts', async () => {
    await show('irt');
    press(await findId('exchange-target'));
    press(await findId('asset-pair-item-PerfectMoney'));
    await screen.findByTestId('exchange-target-amount');
    type('exchange-source-amount', '610000');
    press('exchange-submit');
    // Both texts pass through typedAmountText, so whole numbers carry '.0'. 610000 for 10 works
    // out at 61000 toman a unit.
    await waitFor(() => expect(purchases).toEqual([['610000.0', '10.0']]));
  });

  it('asks for the offer again before the sheet when the one in hand is over 30 seconds old', async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    expect(text('exchange-target-amount')).toBe('1');
    world.replies['api/swap/offers/BTC/ETH'] = () => ({ data: { offers: [offerOf('ETH', 3)] } });
    const later = Date.now() + 31_000;
    // Pinned after the offer has arrived, so its arrival time is the real clock's and its age
    // comes out at 31 seconds or more. Pinning earlier would stamp the offer with the same instant
    // and make it look new.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    press('exchange-submit');
    expect(await screen.findByTestId('swap-confirmation')).toBeTruthy();
    // The new price is in the form before the sheet's info is gathered: 0.5 × 3 = 1.5, not the 1
    // shown before the press.
    expect(screen.getByTestId('swap-confirmation-receive').props.children).toBe('1.5 ETH');
    expect(screen.getByTestId('swap-confirmation-rate').props.children).toBe('1 BTC = 3 ETH');
  });

  it('a fresh offer is not asked for again', async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    const asked = () => world.paths().filter((path) => path === 'api/swap/offers/BTC/ETH').length;
    // Counted after the first offer has loaded, so that request is already included. A repeat
    // would be awaited before the sheet opens and would show in the second count.
    const before = asked();
    press('exchange-submit');
    expect(await screen.findByTestId('swap-confirmation')).toBeTruthy();
    expect(asked()).toBe(before);
  });

  it('a 401 on the swap tells it and draws the guest panel, not the last amounts', async () => {
    await btcToEth();
    type('exchange-source-amount', '0.5');
    // The HTTP client's own reaction to a 401: the local logout, then the failure.
    world.replies['api/Swap'] = () => {
      logoutLocally(world.userRepository);
      return { status: 401, data: { title: 'Unauthorized', status: 401 } };
    };
    press('exchange-submit');
    press(await findId('swap-confirmation-confirm'));
    expect(await screen.findByTestId('message-dialog-content-message')).toHaveTextContent(
      'شما دسترسی لازم برای انجام اینکار را ندارید',
    );
    expect(screen.getByTestId('user-not-logged-in')).toHaveTextContent(
      'برای دیدن این قسمت نیاز به حساب کاربری دارید!',
      { exact: false },
    );
    // The form lives inside SignedIn, so the logout removes it together with its amounts and its
    // button.
    expect(screen.queryByTestId('exchange-screen')).toBeNull();
    expect(screen.queryByTestId('exchange-submit')).toBeNull();
    // One request in all: the 401 does not lead to a second attempt.
    expect(bodiesTo('api/Swap')).toHaveLength(1);
  });
});
