/*
 * Opens the sale sheet through its public function and checks the two things a caller depends on:
 * how the returned promise settles and what is sent to the combined redeem-and-sell path. Each
 * test starts from a new world that answers with a Filled order, and the last one holds the reply
 * back and then gives another status. Between them they cover closing for the wallet, refused
 * input, a finished sale and a sale that leaves the sheet open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import {
  perfectMoneyWorld,
  type PerfectMoneyWorld,
} from '@/feature/perfect_money/testing/perfect_money_world';
import { showSellPerfectMoneyBottomsheet } from './sell_perfect_money_bottomsheet_screen';

const REDEEM_SELL = 'perfectmoney/voucher/redeem-sell';
const NUMBER = '4812093756';
const CODE = '7301982465019283';
/**
 * Only the status varies, because it alone decides the result: `Filled` is a success, while `Open`
 * is reported as a failed order although the request itself went through.
 */
const trade = (status: string) => ({
  data: {
    accountId: 'a',
    fromAmount: '24.5',
    toAmount: '1465100',
    voucher: [NUMBER, CODE],
    peer: null,
    type: 'Sell',
    status,
    date: '2026-12-20T09:15:00Z',
  },
});

let world: PerfectMoneyWorld;
beforeEach(async () => {
  world = await perfectMoneyWorld();
  world.replies[REDEEM_SELL] = () => trade('Filled');
});
afterEach(() => {
  resetKit();
  world.dispose();
});

const settle = () => act(async () => undefined);
/**
 * Callers await this so that the updates a press causes are flushed before the next line runs.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Looks for the card inside the sheet, which exists only while the sheet is mounted and its
 * sign-in wrapper shows the content.
 */
const sheetOpen = () => screen.queryByTestId('sell-sheet') !== null;
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

async function open() {
  // An empty view is enough, since the sheet is opened by a call and not by an element of the
  // screen below.
  renderKit(<View />, { container: world.container });
  // The `!` is needed because the compiler cannot see that `act` runs its callback, and so the
  // assignment, before the value is used.
  let result!: Promise<boolean | undefined>;
  await act(() => {
    result = showSellPerfectMoneyBottomsheet();
  });
  await settle();
  // Wrapped, so that awaiting the opening does not wait for the sheet to close.
  return { result };
}

describe('SellPerfectMoneyBottomsheetScreen', () => {
  it('closes at once with true for the wallet balance, whatever the fields hold', async () => {
    const { result } = await open();
    // Three characters would fail the number's rule, so closing with `true` shows that the wallet
    // option skips the form check.
    type('sell-voucher-code', '123');
    await tap('sell-from-wallet-tap');
    await expect(result).resolves.toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(world.requests(REDEEM_SELL)).toHaveLength(0);
  });

  it.each<[string, string, string, string | null, string | null]>([
    ['both fields empty', '', '', 'لطفا این فیلد را وارد کنید', 'لطفا این فیلد را وارد کنید'],
    ['a 9-digit number', '481209375', CODE, 'کد ووچر باید 10 رقم باشد', null],
    ['a 15-digit code', NUMBER, CODE.slice(1), null, 'کد فعال سازی باید 16 رقم باشد'],
  ])('refuses %s and sends nothing', async (_name, number, code, first, second) => {
    await open();
    type('sell-voucher-code', number);
    type('sell-active-code', code);
    await tap('sell-submit');
    expect(errorOf('sell-voucher-code')).toBe(first);
    expect(errorOf('sell-active-code')).toBe(second);
    expect(world.requests(REDEEM_SELL)).toHaveLength(0);
  });

  // The conversion happens before the request is built: the body equals the ASCII constants, not
  // the typed text.
  it('sends a voucher typed in Persian digits as ASCII digits', async () => {
    await open();
    type('sell-voucher-code', '۴۸۱۲۰۹۳۷۵۶');
    type('sell-active-code', '۷۳۰۱۹۸۲۴۶۵۰۱۹۲۸۳');
    await tap('sell-submit');
    await settle();
    expect(world.bodies(REDEEM_SELL)).toEqual([{ number: NUMBER, code: CODE }]);
  });

  it('sells a voucher as typed and closes without a result after a Filled sale', async () => {
    const { result } = await open();
    type('sell-voucher-code', NUMBER);
    type('sell-active-code', CODE);
    await tap('sell-submit');
    await settle();
    expect(world.bodies(REDEEM_SELL)).toEqual([{ number: NUMBER, code: CODE }]);
    // `undefined` and not `true`: with `true` the caller would take it that the wallet balance is
    // still to be sold.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(
      'سفارش شما با موفقت انجام شد',
      { exact: false },
    );
    expect(world.requests('Wallets').length).toBeGreaterThan(0);
  });

  it('stays open with its input when the sale is not Filled, and sends one request per press', async () => {
    const gate = deferred<FakeReply>();
    world.replies[REDEEM_SELL] = () => gate.promise;
    await open();
    type('sell-voucher-code', NUMBER);
    type('sell-active-code', CODE);
    const button = screen.getByTestId('sell-submit');
    // Both presses share one `act`, so the spinner does not get to replace the button between
    // them. The single request counted below therefore depends on the notifier refusing the second
    // call.
    await act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('sell-submit-loading')).toBeTruthy();
    // The answer arrives as a normal reply with a status other than `Filled`, so this is the order
    // failing and not the request.
    gate.resolve(trade('Open'));
    await settle();
    expect(world.requests(REDEEM_SELL)).toHaveLength(1);
    expect(screen.getByTestId('message-dialog-content-message').props.children).toBe(
      'سفارش شما با مشکل مواجه شد',
    );
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('sell-active-code-input').props.value).toBe(CODE);
    // No wallet request may follow, because only a Filled order refreshes the balances.
    expect(world.requests('Wallets')).toHaveLength(0);
  });
});
