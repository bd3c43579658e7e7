/*
 * Drives the purchase dialog through its rendered controls against a fake world that holds the
 * replies, permissions and navigation. The set-up before each test describes a purchase and
 * voucher that both succeed, so a test overrides just the reply or permission it is about before
 * opening the dialog. It then taps, lets pending promises finish, and checks what the user sees
 * together with the requests sent. Tests about a running purchase hold its reply back with a
 * deferred promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import {
  limitsReply,
  LIMITS,
  perfectMoneyWorld,
  type PerfectMoneyWorld,
} from '@/feature/perfect_money/testing/perfect_money_world';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import {
  BOUGHT_IN_WALLET_TEXT,
  showBuyPerfectMoneyDialog,
  WRONG_CODE_ALERT,
} from './buy_perfect_money_dialog_screen';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * These paths both key the fake replies and select the recorded requests. A path that no longer
 * matched the app would let the checks for zero requests pass without proving anything.
 */
const BUY = 'perfectmoney/buy';
const CREATE = 'perfectmoney/voucher/create';
const LIMITS_PATH = 'Fraud/score/cryptoWithdrawal';
/**
 * Only the status varies, because it alone separates a completed purchase from a refused one:
 * `Filled` succeeds, while `Open` fails even though the request itself was answered.
 */
const trade = (status: string) => ({
  data: {
    accountId: 'a',
    fromAmount: '612000',
    toAmount: '10',
    voucher: null,
    peer: null,
    type: 'Buy',
    status,
    date: '2026-12-20T09:15:00Z',
  },
});
/** What the app makes of the exchange's INVALID_DATA answer. */
const INVALID_DATA_TEXT = 'اطلاعات وارد شده اشتباه است!';
/**
 * The title decides the general text shown to the user, whatever the message says; the message
 * still matters, since rejected codes are recognised by it.
 */
const failure = (message: string) => ({
  status: 400,
  data: { title: 'INVALID_DATA', status: 400, message, detail: message },
});

let world: PerfectMoneyWorld;
beforeEach(async () => {
  world = await perfectMoneyWorld();
  // With this permission the limit for unverified users is skipped; the test that clears the
  // permissions meets that limit.
  world.permissions.granted.add(PermissionScreen.PerfectMoneyVoucherCreate);
  world.replies[BUY] = () => trade('Filled');
  world.replies[CREATE] = () => ({
    data: { amount: '9.85', number: '6153820947', code: '8264019375620184' },
  });
});
afterEach(() => {
  resetKit();
  world.dispose();
});

/**
 * An empty async `act` lets replies that are already resolved reach the state and render. Without
 * it, checks after a tap could still see the loading view.
 */
const settle = () => act(async () => undefined);
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const dialogOpen = () => screen.queryByTestId('buy-dialog') !== null;
/**
 * Queries rather than gets, so a closed message reads as undefined instead of throwing.
 */
const message = () => screen.queryByTestId('message-dialog-content-message')?.props.children;
const alertText = () =>
  screen.queryByTestId('buy-in-wallet-alert-dialog-message')?.props.children ?? null;

/**
 * The toman amount is fixed because only the Perfect Money amount goes through the limits check.
 */
async function open(perfectMoneyAmount = '10') {
  renderKit(<View />, { container: world.container });
  // The dialog's promise settles only on closing, so awaiting it here would hang the test.
  await act(() => {
    void showBuyPerfectMoneyDialog('612000', perfectMoneyAmount);
  });
  await settle();
}

/**
 * Choosing the voucher option runs only the limits check; a valid result shows the codes panel,
 * and nothing has been bought yet.
 */
async function voucherWayToCodes() {
  await tap('buy-create-code-tap');
  await settle();
  expect(screen.getByTestId('buy-mfa')).toBeTruthy();
}

describe('BuyPerfectMoneyScreen', () => {
  it('charges the wallet with the toman amount, closes and offers the history', async () => {
    const push = jest.spyOn(world.navigation, 'pushNamed');
    await open();
    await tap('buy-charge-wallet-tap');
    await settle();
    // The body carries the toman paid, not the 10 Perfect Money bought.
    expect(world.bodies(BUY)).toEqual([{ amount: '612000' }]);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(
      'سفارش شما با موفقت انجام شد',
      { exact: false },
    );
    await tap('success-snack-bar-action');
    expect(push).toHaveBeenCalledWith(Routes.zarvelTransactionScreen);
  });

  it.each<[string, () => void, string]>([
    [
      'a purchase that is not Filled',
      () => (world.replies[BUY] = () => trade('Open')),
      'سفارش شما با مشکل مواجه شد',
    ],
    [
      'a failed purchase',
      () => (world.replies[BUY] = () => failure('Insufficient balance.')),
      INVALID_DATA_TEXT,
    ],
  ])('shows the message of %s and stays at the chooser', async (_name, arrange, expected) => {
    // Must run before the tap, and after the set-up whose successful reply it replaces.
    arrange();
    await open();
    await tap('buy-charge-wallet-tap');
    await settle();
    expect(message()).toBe(expected);
    expect(dialogOpen()).toBe(true);
    // Nothing was bought, so the dialog stays open, and an error state falls through to the
    // chooser, where the user can try again.
    expect(screen.getByTestId('buy-type-chooser')).toBeTruthy();
  });

  it('shows the message of a failed limits request and buys nothing', async () => {
    world.replies[LIMITS_PATH] = () => failure('Limits unavailable');
    await open();
    await tap('buy-create-code-tap');
    await settle();
    expect(message()).toBe(INVALID_DATA_TEXT);
    expect(screen.getByTestId('buy-type-chooser')).toBeTruthy();
    expect(world.requests(BUY)).toHaveLength(0);
  });

  it('stops a voucher below 1.01 at the amount check', async () => {
    // 1 is within the balance, which is checked first, but below the minimum of 1.01, so the
    // second check refuses it.
    await open('1');
    await tap('buy-create-code-tap');
    await settle();
    expect(message()).toBe('حداقل میزان برداشت 1.01 است');
    expect(screen.getByTestId('buy-type-chooser')).toBeTruthy();
    expect(world.requests(BUY)).toHaveLength(0);
  });

  it('opens the withdrawal screen for an amount above the limit without verification', async () => {
    world.permissions.granted.clear();
    // Raising the maximum to 500 lets 120 pass that check, so it is stopped by the later limit of
    // 100 for unverified users. With a lower maximum the message would be a different one.
    world.replies[LIMITS_PATH] = () => limitsReply({ ...LIMITS, max_withdraw: 500 });
    const push = jest.spyOn(world.navigation, 'pushNamed');
    await open('120');
    await tap('buy-create-code-tap');
    await settle();
    expect(push).toHaveBeenCalledWith(Routes.withdrawPerfectMoneyScreen);
    // The dialog closes and navigates first, then still reports the invalid amount, so both
    // effects are expected from one state.
    expect(message()).toBe('حداکثر میزان برداشت بدون احراز هویت 100 PerfectMoney است');
    expect(world.requests(BUY)).toHaveLength(0);
  });

  it('buys and makes the voucher with the codes as they stand, then shows it', async () => {
    await open();
    await voucherWayToCodes();
    // No code typed: "ثبت" still sends, the server decides.
    await tap('buy-mfa-submit');
    await settle();
    // One submit sends two requests in different units: 612000 toman for the purchase, then 10
    // Perfect Money for the voucher.
    expect(world.bodies(BUY)).toEqual([{ amount: '612000' }]);
    expect(world.bodies(CREATE)).toEqual([{ amount: '10' }]);
    expect(screen.getByTestId('buy-voucher-number-text')).toHaveTextContent('6153820947');
    expect(screen.getByTestId('buy-voucher-code-text')).toHaveTextContent('8264019375620184');
    // The voucher's codes are shown inside the dialog, so success leaves it open until the user
    // closes it.
    expect(dialogOpen()).toBe(true);
    await tap('buy-close');
    expect(dialogOpen()).toBe(false);
  });

  it.each([['Invalid MFA data'], ['INVALID MFA DATA']])(
    'closes and explains a rejected code (%s); "صفحه برداشت" opens the withdrawal',
    async (serverMessage) => {
      // The purchase keeps its `Filled` reply, so only the voucher fails and the money is already
      // in the wallet. The two spellings show that letter case does not matter.
      world.replies[CREATE] = () => failure(serverMessage);
      const push = jest.spyOn(world.navigation, 'pushNamed');
      await open();
      await voucherWayToCodes();
      await tap('buy-mfa-submit');
      await settle();
      expect(dialogOpen()).toBe(false);
      expect(alertText()).toBe(WRONG_CODE_ALERT);
      await tap('buy-in-wallet-alert-dialog-yes');
      expect(push).toHaveBeenCalledWith(Routes.withdrawPerfectMoneyScreen);
    },
  );

  it('closes after any other creation failure that follows a Filled purchase', async () => {
    world.replies[CREATE] = () => failure('Voucher service down');
    await open();
    await voucherWayToCodes();
    await tap('buy-mfa-submit');
    await settle();
    expect(dialogOpen()).toBe(false);
    // The failure's own text comes first, then a new line telling the user where the bought money
    // is.
    expect(alertText()).toBe(`${INVALID_DATA_TEXT}\n${BOUGHT_IN_WALLET_TEXT}`);
    await tap('buy-in-wallet-alert-dialog-no');
    expect(alertText()).toBeNull();
  });

  it('is not closed by back while the purchase runs, and is after it', async () => {
    const backs: BackPressHandler[] = [];
    // Collects each handler as it is registered. Removal does nothing here, so handlers of closed
    // overlays stay in the list and `backs.at(-1)` means the latest one registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backs.push(handler);
      return { remove: () => undefined };
    });
    const gate = deferred<FakeReply>();
    // Holding the reply keeps the state at loading, the only state in which the dialog refuses to
    // be dismissed.
    world.replies[BUY] = () => gate.promise;
    await open();
    await tap('buy-charge-wallet-tap');
    expect(screen.getByTestId('buy-loading')).toBeTruthy();
    act(() => void backs.at(-1)?.(BACK_PRESS));
    expect(dialogOpen()).toBe(true);

    gate.resolve(failure('Insufficient balance.'));
    await settle();
    expect(screen.getByTestId('buy-type-chooser')).toBeTruthy();
    // The failure's message is on top: the first back closes it, the next the dialog.
    act(() => void backs.at(-1)?.(BACK_PRESS));
    expect([message(), dialogOpen()]).toEqual([undefined, true]);
    act(() => void backs.at(-1)?.(BACK_PRESS));
    expect(dialogOpen()).toBe(false);
  });

  it('sends one purchase for a double tap on an option, and one for a double "ثبت"', async () => {
    const gate = deferred<FakeReply>();
    world.replies[BUY] = () => gate.promise;
    await open();
    await voucherWayToCodes();
    const submit = screen.getByTestId('buy-mfa-submit');
    // Both presses happen in one `act`, before a new render can hide the button, so the guard has
    // to be a ref that changes at once; component state would still hold its old value at the
    // second press.
    await act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // A status other than `Filled` ends the purchase without closing the dialog, which brings back
    // the chooser for the second half and releases the guard.
    gate.resolve(trade('Open'));
    await settle();
    expect(world.requests(BUY)).toHaveLength(1);

    const wallet = deferred<FakeReply>();
    world.replies[BUY] = () => wallet.promise;
    const option = screen.getByTestId('buy-charge-wallet-tap');
    await act(() => {
      fireEvent.press(option);
      fireEvent.press(option);
    });
    wallet.resolve(trade('Filled'));
    await settle();
    // The count covers the whole test: one purchase from the codes panel and one from the wallet
    // option. Four presses without the guard could have sent four.
    expect(world.requests(BUY)).toHaveLength(2);
  });
});
