/*
 * Runs the whole fast swap screen against a fake home world: HTTP replies are set by path,
 * navigation is recorded, and the wallet picker and Perfect Money sheets are replaced through
 * swapSeams. Each test calls show, types and presses by testID, then checks the fields, the
 * messages and the request bodies. The first group covers buying, selling, refusals, Perfect Money
 * and an aged price. The second mounts two copies of the screen at once and checks that a sale's
 * outcome is told once.
 */
import type { WalletListDialogNotifier } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { appMessages } from '@/common/app_messages';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { CONFIG, homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { swapSeams } from '../../swap_seams';
import { FastSwapScreen } from './fast_swap_screen';

/**
 * Assigned afresh by show, so a test must call it before it reads any of these, and nothing
 * recorded carries over to the next test.
 */
let world: HomeWorld;
let pushed: string[];
let purchases: [string, string][];
/**
 * Answers for the sale sheet, used up from the front; once the list is empty, the sheet answers
 * undefined, which counts as not confirmed.
 */
let saleAnswers: (boolean | undefined)[];

const WALLETS = [
  { name: 'تومان', symbol: 'irt', amount: '2000000' },
  { name: 'Tether', symbol: 'USDT', amount: '25.5' },
  { name: 'Bitcoin', symbol: 'BTC', amount: '0.5' },
  { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '40' },
];

/**
 * Prepares the world, the replies and the spies first and renders last, because the screen starts
 * loading once it is mounted. Replies may still be replaced after show returns; requests made
 * later get the new ones. Fields given in config override those of CONFIG, and view replaces the
 * single screen.
 */
async function show(
  options: {
    wallets?: unknown[];
    pick?: string;
    config?: Partial<typeof CONFIG>;
    view?: ReactElement;
  } = {},
) {
  world = await homeWorld({ loggedIn: true });
  world.replies['api/Configs'] = () => ({ data: { ...CONFIG, ...options.config } });
  world.replies['api/Wallets'] = () => ({ data: options.wallets ?? WALLETS });
  world.replies['api/assets/list'] = () => ({
    data: { coins: [{ name: 'USDT' }, { name: 'BTC' }] },
  });
  world.replies['api/Swap'] = () => ({ data: { id: 'swap-1' } });
  world.replies['api/perfectmoney/sell'] = () => ({
    data: { fromAmount: '10', toAmount: '600000', voucher: null, type: 'Sell', status: 'Filled' },
  });
  pushed = [];
  purchases = [];
  saleAnswers = [];
  jest.spyOn(world.navigation, 'pushNamed').mockImplementation((name) => void pushed.push(name));
  jest
    .spyOn(world.navigation, 'pushNamedArgs')
    .mockImplementation((name) => void pushed.push(name));
  // Stands in for the picker by finding the wanted symbol in the wallets the holder has loaded.
  // Without a pick it finds nothing and returns undefined, like a picker closed without a choice.
  jest
    .spyOn(swapSeams, 'chooseWallet')
    .mockImplementation(async (holder: WalletListDialogNotifier) =>
      (holder.wallets ?? []).find((wallet) => wallet.symbol === options.pick),
    );
  // Keeps the two amount texts as handed over, so a test can check their exact form.
  jest.spyOn(swapSeams, 'openPerfectMoneyPurchase').mockImplementation(async (toman, pm) => {
    purchases.push([toman, pm]);
  });
  jest.spyOn(swapSeams, 'openPerfectMoneySale').mockImplementation(async () => saleAnswers.shift());
  return renderKit(options.view ?? <FastSwapScreen />, { container: world.container });
}

afterEach(async () => {
  resetKit();
  jest.restoreAllMocks();
  // The optional call covers a test that failed before show had created a world.
  await world?.dispose();
});

/**
 * The text input sits under the field's own testID plus "-input", so the helpers take the field's
 * id alone.
 */
const text = (id: string) => screen.getByTestId(`${id}-input`).props.value;
const type = (id: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), value);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the bodies from the recorded requests; the suffix match leaves out calls to other paths.
 */
const swapBodies = () =>
  world.seen
    .filter((request) => request.url.endsWith('api/Swap'))
    .map((request) => JSON.parse(String(request.body)));
/**
 * Gives pending promises and timers 30 ms inside act. Checks that something did not happen need
 * it, since there is no event to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('FastSwapScreen', () => {
  it('buys USDT with toman: the coin follows, the sheet shows the form, confirm sends it', async () => {
    await show();
    expect(await screen.findByTestId('fast-swap-rial')).toBeTruthy();
    expect(screen.getByTestId('fast-swap-selected-asset-text').props.children).toBe('USDT');
    type('fast-swap-rial', '1000000');
    // 1,000,000 toman at 51,000 toman per USDT is 19.60784313…, cut to 7 decimals.
    expect(text('fast-swap-asset')).toBe('19.6078431');
    press('fast-swap-submit');
    expect(await screen.findByTestId('swap-confirmation')).toBeTruthy();
    expect(screen.getByTestId('swap-confirmation-amount').props.children).toBe('1,000,000 IRT');
    press('swap-confirmation-confirm');
    await waitFor(() =>
      expect(swapBodies()).toEqual([
        { fromAsset: 'IRT', toAsset: 'USDT', amount: '1000000.0', swapType: 'Auto' },
      ]),
    );
    expect(await screen.findByText('سفارش شما با موفقیت انجام شد')).toBeTruthy();
    // The fields are cleared only after the swap has succeeded, so the test waits for the first
    // one and can then read the second directly.
    await waitFor(() => expect(text('fast-swap-asset')).toBe(''));
    expect(text('fast-swap-rial')).toBe('');
    press('success-snack-bar-action');
    expect(pushed).toEqual(['/WalletSwapTransactionScreen']);
  });

  it('cancelling the sheet sends nothing and keeps the amounts', async () => {
    await show();
    await screen.findByTestId('fast-swap-rial');
    type('fast-swap-rial', '300000');
    press('fast-swap-submit');
    press(await screenTestId('swap-confirmation-cancel'));
    // Without this wait the empty list could merely mean that the request had not been sent yet.
    await settle();
    expect(swapBodies()).toEqual([]);
    expect(text('fast-swap-rial')).toBe('300000');
  });

  // The same validator serves both fields, so a message may appear more than once; findAllByText
  // accepts that where findByText would throw.
  it.each([
    ['an empty field', '', 'لطفا این فیلد را وارد کنید'],
    ['a zero', '0', 'مقدار ورودی نباید 0 باشد'],
  ])('refuses %s under the field before any check', async (_name, typed, message) => {
    await show();
    await screen.findByTestId('fast-swap-rial');
    type('fast-swap-asset', typed);
    press('fast-swap-submit');
    expect(await screen.findAllByText(message)).not.toHaveLength(0);
    expect(screen.queryByTestId('swap-confirmation')).toBeNull();
  });

  it('sells: toman from the coin in whole toman, max takes the whole balance, precision on typing', async () => {
    await show();
    await screen.findByTestId('fast-swap-rial');
    press('fast-swap-side-tab-Sell');
    await screen.findByTestId('fast-swap-inputs-Sell');
    await screen.findByTestId('fast-swap-rial');
    type('fast-swap-asset', '0.33333339');
    // The field keeps 7 decimals; USDT's source precision is 7 too.
    expect(text('fast-swap-asset')).toBe('0.3333333');
    // 0.3333333 × 50,000 = 16,666.665, and the toman field drops the fraction instead of rounding
    // up to 16,667.
    expect(text('fast-swap-rial')).toBe('16666');
    press('fast-swap-percent-max');
    expect(text('fast-swap-asset')).toBe('25.5');
    // The whole 25.5 USDT at 50,000 toman each gives 1,275,000.
    expect(text('fast-swap-rial')).toBe('1275000');
    expect(screen.getByTestId('wallet-balance-amount-value').props.children).toBe('25.5 USDT');
  });

  it('50% on the buy side halves the toman balance and prices the coin', async () => {
    await show();
    await screen.findByTestId('fast-swap-rial');
    // Half of the 2,000,000 toman balance is 1,000,000, which gives the same coin amount as typing
    // it.
    press('fast-swap-percent-50');
    expect(text('fast-swap-rial')).toBe('1000000');
    expect(text('fast-swap-asset')).toBe('19.6078431');
    expect(screen.getByTestId('wallet-balance-amount-value').props.children).toBe('2,000,000 irt');
  });

  // USDT is the coin chosen at the start, so taking it out of the list leaves no selection, no
  // offer and an empty box in place of the toman field. The coin field still accepts text, and
  // submitting then fails the validation's first check for lack of a source.
  it('without a USDT wallet nothing is chosen and no toman field is shown', async () => {
    await show({ wallets: WALLETS.filter((wallet) => wallet.symbol !== 'USDT') });
    expect(await screen.findByTestId('fast-swap-rial-empty')).toBeTruthy();
    expect(screen.getByTestId('fast-swap-selected-asset-text').props.children).toBe('انتخاب کنید');
    press('fast-swap-side-tab-Sell');
    await screen.findByTestId('fast-swap-inputs-Sell');
    type('fast-swap-asset', '0.1');
    press('fast-swap-submit');
    expect(await screen.findByText('لطفا همه اطلاعات را کامل کنید')).toBeTruthy();
    expect(screen.getByTestId('fast-swap-rial-empty')).toBeTruthy();
  });

  it('Perfect Money on the sell side opens the sale at once and asks again after a side switch', async () => {
    await show({ pick: 'PerfectMoney' });
    await screen.findByTestId('fast-swap-rial');
    press('fast-swap-side-tab-Sell');
    // The answer has to be queued before the press, because picking the wallet on the sell side
    // opens the sheet at once and takes it.
    saleAnswers.push(true);
    press('fast-swap-selected-asset');
    await waitFor(() => expect(swapSeams.openPerfectMoneySale).toHaveBeenCalledTimes(1));
    await screen.findByTestId('fast-swap-rial');
    type('fast-swap-asset', '10');
    press('fast-swap-submit');
    expect(await screen.findByText('آیا از فروش پرفکت مانی اطمینان دارید؟')).toBeTruthy();
    press('pm-sale-question-dialog-yes');
    await waitFor(() =>
      expect(
        world.seen
          .filter((request) => request.url.endsWith('perfectmoney/sell'))
          .map((request) => JSON.parse(String(request.body))),
      ).toEqual([{ amount: '10.0' }]),
    );
    expect(await screen.findByText('سفارش شما با موفقت انجام شد')).toBeTruthy();
    // A side switch forgets the confirmation: the button opens the sale sheet again.
    press('fast-swap-side-tab-Buy');
    press('fast-swap-side-tab-Sell');
    // The second call comes from returning to the sell side with Perfect Money still chosen. The
    // queue is empty by then, so the sale stays unconfirmed and the submit below has to open the
    // sheet a third time instead of asking the sale question.
    await waitFor(() => expect(swapSeams.openPerfectMoneySale).toHaveBeenCalledTimes(2));
    await settle();
    press('fast-swap-submit');
    await waitFor(() => expect(swapSeams.openPerfectMoneySale).toHaveBeenCalledTimes(3));
    // Perfect Money sales go to their own path, so the ordinary swap request must stay unused
    // throughout.
    expect(swapBodies()).toEqual([]);
  });

  it('Perfect Money on the buy side hands both amounts to the purchase as amount texts', async () => {
    await show({ pick: 'PerfectMoney' });
    await screen.findByTestId('fast-swap-rial');
    press('fast-swap-selected-asset');
    await screen.findByTestId('fast-swap-rial');
    await waitFor(() =>
      expect(screen.getByTestId('fast-swap-selected-asset-text').props.children).toBe(
        'PerfectMoney',
      ),
    );
    type('fast-swap-rial', '610000');
    press('fast-swap-submit');
    // 610,000 toman at 61,000 each is 10, and both texts carry the ".0" that the snapshot gives
    // whole numbers.
    await waitFor(() => expect(purchases).toEqual([['610000.0', '10.0']]));
    expect(swapBodies()).toEqual([]);
  });

  it.each([
    ['USDT at 50,000 toman', { irtUsdt: 50000 }, undefined, '1 USDT = 50,000 IRT'],
    [
      'Perfect Money at 61,200 toman',
      { irtPm: 61200 },
      'PerfectMoney',
      '1 PerfectMoney = 61,200 IRT',
    ],
  ])('the price line reads whole toman for %s', async (_name, config, pick, line) => {
    await show({ config, pick });
    await screen.findByTestId('fast-swap-rial');
    // Only the Perfect Money row has a pick; the USDT row relies on the wallet chosen at the
    // start.
    if (pick) press('fast-swap-selected-asset');
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance-price-value').props.children).toBe(line),
    );
  });

  it('asks for the price again before the sheet when the one in hand is over 30 seconds old', async () => {
    await show();
    await screen.findByTestId('fast-swap-rial');
    type('fast-swap-rial', '1000000');
    expect(text('fast-swap-asset')).toBe('19.6078431');
    // The reply changes only after the first amount was worked out, so 19.6078431 belongs to the
    // old price and 20, from 1,000,000 / 50,000, to the one fetched on submit.
    world.replies['api/Configs'] = () => ({ data: { ...CONFIG, irtUsdt: 50000 } });
    // One second past the 30-second limit. Only Date.now is replaced, so real timers keep running
    // and the waits below still work.
    const later = Date.now() + 31_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    press('fast-swap-submit');
    expect(await screen.findByTestId('swap-confirmation')).toBeTruthy();
    expect(screen.getByTestId('swap-confirmation-receive').props.children).toBe('20 USDT');
    expect(text('fast-swap-asset')).toBe('20');
  });
});

/** The home tab's fast swap and the opened "/FastSwapScreen": both on the same holders. */
describe('two fast swaps listening to one sale holder', () => {
  const SALE_DONE = 'سفارش شما با موفقت انجام شد';
  // Keeps the home copy in the same place in the tree whether or not the other is open, so a
  // rerender with false unmounts the opened copy alone.
  const copies = (opened: boolean) => (
    <View>
      <View testID="home-copy">
        <FastSwapScreen />
      </View>
      {opened ? (
        <View testID="opened-copy">
          <FastSwapScreen />
        </View>
      ) : null}
    </View>
  );
  const sales = () => world.seen.filter((request) => request.url.endsWith('perfectmoney/sell'));

  /** Sells 10 Perfect Money from the opened copy, up to the request. */
  async function sellFromOpenedCopy() {
    // Each copy draws the same testIDs, so a plain getByTestId would throw on two matches; both
    // must be loaded before the queries are narrowed to one of them.
    await waitFor(() => expect(screen.getAllByTestId('fast-swap-rial')).toHaveLength(2));
    const opened = within(screen.getByTestId('opened-copy'));
    fireEvent.press(opened.getByTestId('fast-swap-side-tab-Sell'));
    saleAnswers.push(true);
    fireEvent.press(opened.getByTestId('fast-swap-selected-asset'));
    await waitFor(() => expect(swapSeams.openPerfectMoneySale).toHaveBeenCalledTimes(1));
    await settle();
    fireEvent.changeText(opened.getByTestId('fast-swap-asset-input'), '10');
    fireEvent.press(opened.getByTestId('fast-swap-submit'));
    // The question is looked up on the whole screen rather than inside the opened copy.
    press(await screenTestId('pm-sale-question-dialog-yes'));
    // Stops once the request is recorded, not when it is answered, which lets a test hold the
    // reply back.
    await waitFor(() => expect(sales()).toHaveLength(1));
  }

  it('the copy that sold, on top, tells the outcome once; no toast', async () => {
    await show({ pick: 'PerfectMoney', view: copies(true) });
    const toast = jest.spyOn(appMessages, 'toastSuccess');
    await sellFromOpenedCopy();
    await waitFor(() => expect(screen.getAllByText(SALE_DONE)).toHaveLength(1));
    // A second message from the other copy could arrive later than the first, so the count is
    // taken again after a pause.
    await settle();
    expect(screen.getAllByText(SALE_DONE)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('closed before the reply: the toast tells it once, the copy left adds nothing', async () => {
    const reply = deferred<FakeReply>();
    const view = await show({ pick: 'PerfectMoney', view: copies(true) });
    // The reply stays pending until the test resolves it, which leaves room to close the selling
    // copy in between.
    world.replies['api/perfectmoney/sell'] = () => reply.promise;
    const toast = jest.spyOn(appMessages, 'toastSuccess');
    await sellFromOpenedCopy();
    // Must come before the resolve: the case under test is an outcome that arrives when the copy
    // that asked for it is gone.
    view.rerender(copies(false));
    await act(async () =>
      reply.resolve({
        data: {
          fromAmount: '10',
          toAmount: '600000',
          voucher: null,
          type: 'Sell',
          status: 'Filled',
        },
      }),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(SALE_DONE);
    // Leaves the remaining copy time to react, so the repeated count would catch a late second
    // toast.
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    // The toast's line is the only one: the copy left draws no success of its own.
    expect(screen.getAllByText(SALE_DONE)).toHaveLength(1);
  });
});

/**
 * Returns the id once the element exists, so the wait can be nested inside press.
 */
async function screenTestId(id: string) {
  await screen.findByTestId(id);
  return id;
}
