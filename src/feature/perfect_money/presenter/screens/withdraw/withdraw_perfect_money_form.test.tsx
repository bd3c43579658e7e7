/*
 * Drives the withdrawal form through presses and typed text, with HTTP replies taken from a table,
 * and judges it by what is on screen and which requests were recorded. The world built before each
 * test holds the shared state: replies, granted permissions and seen requests. Replies and grants
 * have to be in place before the form is opened, because it asks for wallets and limits on its
 * first animation frame. From there, typing triggers the live check, a submit opens the
 * second-factor dialog, and confirming a code sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeTopOverlay } from '@/widgets/overlay/overlay_controller';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import {
  LIMITS,
  limitsReply,
  perfectMoneyWorld,
  type PerfectMoneyWorld,
} from '@/feature/perfect_money/testing/perfect_money_world';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { maxAmountFieldText } from './max_amount_text';
import { WithdrawPerfectMoneyForm } from './withdraw_perfect_money_form';

const CREATE = 'perfectmoney/voucher/create';
const WITHDRAW = 'perfectmoney/withdraw';
const P = PermissionScreen;

let world: PerfectMoneyWorld;
beforeEach(async () => {
  world = await perfectMoneyWorld();
  // The default table has no entry for the two sending paths, and a path without an entry is
  // answered with 404. Entries are looked up when a request arrives, so a test can still replace
  // these.
  world.replies[CREATE] = () => ({
    data: { amount: '9.85', number: '6153820947', code: '8264019375620184' },
  });
  world.replies[WITHDRAW] = () => ({
    data: { amount: '5', batchNumber: '100000009', paymentId: 'PM-100000009' },
  });
});
afterEach(() => {
  resetKit();
  world.dispose();
});

/**
 * An async act with an empty body lets waiting promise callbacks, and the renders they cause,
 * finish before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Waits 30 ms of real time, longer than one frame at 60 Hz (about 17 ms), so the form's
 * requestAnimationFrame callback has run and its loads have started.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const typeAmount = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), text));
const amountText = () => screen.getByTestId('withdraw-amount-input').props.value as string;
/**
 * Null means that no error line is rendered, which is the case both after a passing check and
 * before any check.
 */
const amountError = () => screen.queryByTestId('withdraw-amount-error')?.props.children ?? null;
const dialogText = () =>
  screen.queryByTestId('message-dialog-content-message')?.props.children ?? null;
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const mfaDialogs = () => screen.queryAllByTestId('withdraw-mfa-dialog').length;
/**
 * Gives a reply function, as the table expects, so a caller that needs the reply itself calls the
 * result once more.
 */
const walletsOf = (amount: string) => () => ({
  data: [{ name: 'Perfect Money', symbol: 'PerfectMoney', amount }],
});

/**
 * Grants both ways by default, so the limit for unverified users stays out of tests that are not
 * about it. The frame starts the loads and the settle after it delivers their replies; without
 * both, the amount field would not be there yet.
 */
async function open(
  granted: PermissionScreen[] = [P.PerfectMoneyWithdraw, P.PerfectMoneyVoucherCreate],
) {
  for (const screenName of granted) world.permissions.granted.add(screenName);
  renderKit(<WithdrawPerfectMoneyForm />, { container: world.container });
  await frame();
  await settle();
}

/**
 * The first settle gives the dialog a turn to show its code input, since getByTestId throws when
 * the element is missing.
 */
async function enterCodeAndConfirm() {
  await settle();
  fireEvent.changeText(screen.getByTestId('mfa-totp-input'), '123456');
  // The dialog's result reaches the form a few turns later: all of it inside the act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

describe('WithdrawPerfectMoneyForm amount rules', () => {
  // Apart from the empty amount, the refused rows are chosen to break one rule at a time. With a
  // balance of 150, a maximum of 200 and an unverified limit of 100, 151 breaks only the balance.
  // 145 fits the balance but not a maximum lowered to 140. 120 fits both and exceeds only the
  // unverified limit, so the same amount passes once the permission is granted.
  it.each<[string, string, PermissionScreen[], object, string | null]>([
    ['an empty amount', '', [], LIMITS, null],
    ['0.5', '0.5', [P.PerfectMoneyWithdraw], LIMITS, 'حداقل میزان برداشت 1.01 است'],
    ['1.01', '1.01', [P.PerfectMoneyWithdraw], LIMITS, null],
    ['more than the balance', '151', [P.PerfectMoneyWithdraw], LIMITS, 'موجودی شما کافی نیست'],
    [
      'more than the maximum',
      '145',
      [P.PerfectMoneyWithdraw],
      { ...LIMITS, max_withdraw: 140 },
      'مقدار برداشت نمی تواند بیشتر از 140 باشد',
    ],
    [
      'above the limit without verification',
      '120',
      [],
      LIMITS,
      'حداکثر میزان برداشت بدون احراز هویت 100 PerfectMoney است',
    ],
    [
      'the same amount with the withdrawal permission',
      '120',
      [P.PerfectMoneyWithdraw],
      LIMITS,
      null,
    ],
  ])('live check of %s', async (_name, amount, granted, limits, expected) => {
    world.replies['Fraud/score/cryptoWithdrawal'] = () => limitsReply(limits);
    await open(granted);
    await typeAmount(amount);
    expect(amountError()).toBe(expected);
  });

  // The third decimal is cut, and '.5' leaves the field empty instead of bringing back the earlier
  // '12.34'.
  it('keeps at most two decimals and refuses a leading point', async () => {
    await open();
    await typeAmount('12.345');
    expect(amountText()).toBe('12.34');
    await typeAmount('.5');
    expect(amountText()).toBe('');
  });

  // The wallet reply is held back by the gate, so the loading indicator can be seen. Once the
  // balance of 150 arrives, 5 passes.
  it('fails any positive amount on the balance until the wallet list has answered', async () => {
    const gate = deferred<FakeReply>();
    world.replies.Wallets = () => gate.promise;
    world.permissions.granted.add(P.PerfectMoneyWithdraw);
    world.permissions.granted.add(P.PerfectMoneyVoucherCreate);
    renderKit(<WithdrawPerfectMoneyForm />, { container: world.container });
    await frame();
    expect(screen.getByTestId('withdraw-wallet-loading')).toBeTruthy();
    gate.resolve(walletsOf('150')());
    await settle();
    await typeAmount('5');
    expect(amountError()).toBeNull();
  });

  // The form starts on the voucher way, so no tab is pressed. 120 is over the unverified limit of
  // 100: the live check lets it through on the withdrawal permission, while the submit misses the
  // voucher permission and stops before the dialog.
  it('judges the voucher submit by the voucher permission though the live check passed', async () => {
    await open([P.PerfectMoneyWithdraw]);
    await typeAmount('120');
    expect(amountError()).toBeNull();
    await tap('withdraw-voucher-submit');
    expect(dialogText()).toBe('حداکثر میزان برداشت بدون احراز هویت 100 PerfectMoney است');
    expect(mfaDialogs()).toBe(0);
    expect(world.requests(CREATE)).toHaveLength(0);
  });

  // Without permissions 120 would break the limit of 100, but a failed load leaves the form with
  // no limits to compare against. The minimum row still shows 1.01, as it does not come from that
  // reply.
  it('skips the unverified rule and hides the notice and limit rows when the limits fail', async () => {
    world.replies['Fraud/score/cryptoWithdrawal'] = () => ({ status: 500, data: '' });
    await open([]);
    await typeAmount('120');
    expect(amountError()).toBeNull();
    expect(screen.queryByTestId('withdraw-fraud-message')).toBeNull();
    expect(screen.queryByTestId('withdraw-info-max')).toBeNull();
    expect(screen.queryByTestId('withdraw-info-unverified')).toBeNull();
    expect(screen.getByTestId('withdraw-info-min-value')).toHaveTextContent('1.01');
  });

  it.each<[string, PermissionScreen[], object, boolean]>([
    ['without the withdrawal permission', [], LIMITS, true],
    ['with it', [P.PerfectMoneyWithdraw], LIMITS, false],
    ['with a limit of 0', [], { ...LIMITS, MaxUnrestrictionPmWithdrawal: 0 }, false],
  ])('shows the limit notice %s', async (_name, granted, limits, shown) => {
    world.replies['Fraud/score/cryptoWithdrawal'] = () => limitsReply(limits);
    await open(granted);
    const notice = screen.queryByTestId('withdraw-fraud-message');
    if (shown) {
      // With exact set to false the text only has to contain this part. The limit of 100 is
      // written as 100.0.
      expect(notice).toHaveTextContent('مقدار 100.0 پرفکت مانی را بدون احراز هویت', {
        exact: false,
      });
    } else {
      expect(notice).toBeNull();
    }
  });

  // The error takes the place of the whole amount panel, so the input must be gone as well.
  it('shows "خطا در دریافت کیف پول" when the wallets cannot be loaded', async () => {
    world.replies.Wallets = () => ({ status: 500, data: '' });
    await open();
    expect(screen.getByTestId('withdraw-wallet-error')).toHaveTextContent('خطا در دریافت کیف پول');
    expect(screen.queryByTestId('withdraw-amount-input')).toBeNull();
  });
});

describe('"max" and "min"', () => {
  // Decimals are cut, not rounded: 0.999 gives 0.99, where rounding would give 1.00 and could put
  // more than the balance in the field. Whole numbers gain '.0', and 1e-7 becomes 0.0 instead of
  // showing its exponent.
  it.each([
    ['12.3456789', '12.34'],
    ['250', '250.0'],
    ['1e-7', '0.0'],
    ['0.999', '0.99'],
  ])('writes %s as %s', (max, expected) => {
    expect(maxAmountFieldText(max)).toBe(expected);
  });

  it.each([
    ['12.3456789', '12.34'],
    ['250', '250.0'],
  ])(
    'a balance of %s puts %s in the field, which the live check accepts',
    async (balance, text) => {
      world.replies.Wallets = walletsOf(balance);
      // A maximum of 0 does not cap the amount here: 250 goes into the field whole and passes,
      // although the usual limits stop at 200.
      world.replies['Fraud/score/cryptoWithdrawal'] = () =>
        limitsReply({ ...LIMITS, max_withdraw: 0 });
      await open();
      await tap('withdraw-amount-max');
      expect(amountText()).toBe(text);
      expect(amountError()).toBeNull();
      await tap('withdraw-amount-min');
      expect(amountText()).toBe('1.01');
    },
  );
});

describe('WithdrawPerfectMoneyForm submit and results', () => {
  it('creates a voucher with the codes and shows it with copy boxes until "درخواست جدید"', async () => {
    await open();
    await typeAmount('10');
    await tap('withdraw-voucher-submit');
    expect(mfaDialogs()).toBe(1);
    await enterCodeAndConfirm();
    // The decoded body must hold the amount and nothing else, so the codes may not appear in it.
    expect(world.bodies(CREATE)).toEqual([{ amount: '10' }]);
    // 9.85 is the amount from the reply, not the 10 that was typed.
    expect(screen.getByTestId('withdraw-voucher-amount')).toHaveTextContent('مبلغ: 9.85');
    expect(screen.getByTestId('withdraw-voucher-number-text')).toHaveTextContent('6153820947');
    expect(screen.getByTestId('withdraw-voucher-code-text')).toHaveTextContent('8264019375620184');
    expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(
      'سفارش شما با موفقیت انجام شد',
      { exact: false },
    );
    await tap('withdraw-voucher-new');
    expect(screen.getByTestId('withdraw-voucher-submit')).toBeTruthy();
    expect(amountText()).toBe('10');
  });

  it('shows an empty copy box for a voucher reply without a number', async () => {
    world.replies[CREATE] = () => ({ data: { amount: '9.85', code: '8264019375620184' } });
    await open();
    await typeAmount('10');
    await tap('withdraw-voucher-submit');
    await enterCodeAndConfirm();
    // Compares the child itself with '', so a missing number may not show up as the word
    // "undefined".
    expect(screen.getByTestId('withdraw-voucher-number-text').props.children).toBe('');
  });

  it('pays to an account, reading the way when the dialog closes, and shows the ids', async () => {
    await open();
    await typeAmount('5');
    // The way is switched after the amount was typed, and the amount must survive the switch to
    // reach the request body.
    await tap('withdraw-type-tab-address');
    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), 'U1234567');
    await tap('withdraw-address-submit');
    await enterCodeAndConfirm();
    expect(world.bodies(WITHDRAW)).toEqual([{ address: 'U1234567', amount: '5' }]);
    expect(world.requests(CREATE)).toHaveLength(0);
    expect(screen.getByTestId('withdraw-address-payment-id-text')).toHaveTextContent(
      'PM-100000009',
    );
    expect(screen.getByTestId('withdraw-address-batch-number-text')).toHaveTextContent('100000009');
    await tap('withdraw-address-new');
    expect(screen.getByTestId('withdraw-address-submit')).toBeTruthy();
    expect(screen.getByTestId('withdraw-address-input').props.value).toBe('U1234567');
  });

  it('checks nothing for an address that does not start with U', async () => {
    await open();
    await typeAmount('5');
    await tap('withdraw-type-tab-address');
    // The prefix check is case-sensitive, so a lower-case u is refused. The message appears at the
    // field, and the submit ends before a dialog opens.
    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), 'u1234567');
    await tap('withdraw-address-submit');
    expect(screen.getByTestId('withdraw-address-error').props.children).toBe(
      'شروع شود U آدرس پرفکت مانی باید با',
    );
    expect(mfaDialogs()).toBe(0);
  });

  it('sends nothing when the second-factor dialog closes without codes, and can ask again', async () => {
    await open();
    await typeAmount('10');
    await tap('withdraw-voucher-submit');
    await act(() => {
      closeTopOverlay();
    });
    await settle();
    expect(world.requests(CREATE)).toHaveLength(0);
    // The second press only works if closing the dialog released the hold on submits. A count of 1
    // also shows that the first dialog has gone.
    await tap('withdraw-voucher-submit');
    expect(mfaDialogs()).toBe(1);
  });

  it('opens one dialog and sends one request for a double tap', async () => {
    const gate = deferred<FakeReply>();
    world.replies[CREATE] = () => gate.promise;
    await open();
    await typeAmount('10');
    const button = screen.getByTestId('withdraw-voucher-submit');
    // Both presses land in one act on the same element, before a render could swap or disable the
    // button, so the form's own hold has to stop the second.
    await act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mfaDialogs()).toBe(1);
    await enterCodeAndConfirm();
    expect(screen.getByTestId('withdraw-voucher-submit-loading')).toBeTruthy();
    gate.resolve({ data: { amount: '9.85', number: '1', code: '2' } });
    await settle();
    expect(world.requests(CREATE)).toHaveLength(1);
  });

  it('shows a server error in the alert and keeps the input', async () => {
    world.replies[CREATE] = () => ({
      status: 400,
      data: { title: 'INVALID_DATA', status: 400, message: 'Invalid MFA data', detail: 'x' },
    });
    await open();
    await typeAmount('10');
    await tap('withdraw-voucher-submit');
    await enterCodeAndConfirm();
    // The alert shows a Persian text for the wrong codes, not the English message from the reply.
    expect(dialogText()).toBe('کدهای وارد شده اشتباه است');
    expect(screen.getByTestId('withdraw-voucher-submit')).toBeTruthy();
    expect(amountText()).toBe('10');
  });
});
