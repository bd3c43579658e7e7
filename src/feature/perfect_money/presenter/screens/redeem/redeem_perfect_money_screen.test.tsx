/*
 * Renders the voucher redemption form against a fake server and checks both what it sends and what
 * the user then sees. Each test gets a new world whose redeem path answers with an amount of 24.5;
 * a test that needs another answer replaces that reply before it calls `open`. `open` mounts the
 * form in the world's container, `submit` fills both fields and presses the button, and the
 * assertions read the recorded requests and the elements found by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import {
  perfectMoneyWorld,
  type PerfectMoneyWorld,
} from '@/feature/perfect_money/testing/perfect_money_world';
import { RedeemPerfectMoneyScreenTab } from './redeem_perfect_money_screen';

const REDEEM = 'perfectmoney/voucher/redeem';
/**
 * Exactly ten and sixteen digits, the lengths the form accepts, so a refused case fails only
 * through the value it changes.
 */
const NUMBER = '4812093756';
const CODE = '7301982465019283';

let world: PerfectMoneyWorld;
beforeEach(async () => {
  world = await perfectMoneyWorld();
  world.replies[REDEEM] = () => ({ data: { amount: '24.5' } });
  // A successful redemption also reloads the first history page, so that path needs an answer too.
  world.replies['reports/perfect-money/page/0'] = () => ({ data: { data: [] } });
});
afterEach(() => {
  resetKit();
  world.dispose();
});

/**
 * An empty async `act` lets pending promise callbacks, and the renders they cause, finish before
 * the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Hands the field its whole new text in one change, not key by key, and so replaces what it held.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
/**
 * Null when no error is shown, which is what the null columns of the refusal table compare with.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
const snack = () => screen.queryByTestId('success-snack-bar');

async function open() {
  renderKit(<RedeemPerfectMoneyScreenTab />, { container: world.container });
  await settle();
}

async function submit(number: string, code: string) {
  type('redeem-voucher-code', number);
  type('redeem-active-code', code);
  fireEvent.press(screen.getByTestId('redeem-submit'));
  await settle();
}

describe('RedeemPerfectMoneyScreenTab', () => {
  // The last two columns are the errors expected under the number and under the code, null for
  // none. An empty field shows the required message and not the length one.
  it.each<[string, string, string, string | null, string | null]>([
    ['both empty', '', '', 'لطفا این فیلد را وارد کنید', 'لطفا این فیلد را وارد کنید'],
    ['a 9-digit number', '481209375', CODE, 'کد ووچر باید 10 رقم باشد', null],
    ['a 15-digit code', NUMBER, '730198246501928', null, 'کد فعال سازی باید 16 رقم باشد'],
    ['an empty code', NUMBER, '', null, 'لطفا این فیلد را وارد کنید'],
  ])(
    'refuses %s under the fields and sends nothing',
    async (_name, number, code, first, second) => {
      await open();
      await submit(number, code);
      expect(errorOf('redeem-voucher-code')).toBe(first);
      expect(errorOf('redeem-active-code')).toBe(second);
      expect(world.requests(REDEEM)).toHaveLength(0);
    },
  );

  // The value has ten characters, so it meets the length rule despite the `a`. The number pad only
  // limits the keyboard; text that arrives another way keeps its letters.
  it('counts characters only: a number holding a letter is sent as typed', async () => {
    await open();
    await submit('48120937a6', CODE);
    expect(world.bodies(REDEEM)).toEqual([{ number: '48120937a6', code: CODE }]);
  });

  // Each digit is mapped to its ASCII counterpart, so ۴۸۱۲۰۹۳۷۵۶ leaves as 4812093756 and still
  // counts as ten characters.
  it.each([
    ['Persian digits', '۴۸۱۲۰۹۳۷۵۶', '۷۳۰۱۹۸۲۴۶۵۰۱۹۲۸۳'],
    ['Arabic-Indic digits', '٤٨١٢٠٩٣٧٥٦', '٧٣٠١٩٨٢٤٦٥٠١٩٢٨٣'],
  ])('checks and sends a voucher typed in %s as ASCII digits', async (_name, number, code) => {
    await open();
    await submit(number, code);
    expect(errorOf('redeem-voucher-code')).toBeNull();
    expect(world.bodies(REDEEM)).toEqual([{ number: NUMBER, code: CODE }]);
  });

  it('cuts an eleventh digit off', async () => {
    await open();
    type('redeem-voucher-code', '48120937561');
    expect(screen.getByTestId('redeem-voucher-code-input').props.value).toBe(NUMBER);
  });

  it('shows the amount as the server wrote it, keeps the text and reloads wallets and history', async () => {
    await open();
    await submit(NUMBER, CODE);
    expect(world.bodies(REDEEM)).toEqual([{ number: NUMBER, code: CODE }]);
    expect(snack()).toHaveTextContent('مبلغ 24.5 به کیف پول پرفکت مانی شما واریز گردید', {
      exact: false,
    });
    expect(screen.getByTestId('redeem-voucher-code-input').props.value).toBe(NUMBER);
    expect(world.requests('Wallets').length).toBeGreaterThan(0);
    // Exactly one history request, while the wallets are only checked for at least one.
    expect(world.requests('reports/perfect-money/page/0')).toHaveLength(1);
  });

  it('still reports a redemption whose reply has no amount, leaving the amount empty', async () => {
    world.replies[REDEEM] = () => ({ data: {} });
    await open();
    await submit(NUMBER, CODE);
    const text = snack();
    // The two spaces in the expected sentence are where the amount would stand.
    expect(text).toHaveTextContent('مبلغ  به کیف پول پرفکت مانی شما واریز گردید', { exact: false });
    expect(text).not.toHaveTextContent('null', { exact: false });
  });

  it('shows the server refusal in the error dialog and keeps the fields', async () => {
    world.replies[REDEEM] = () => ({
      status: 400,
      data: { title: 'INVALID_DATA', status: 400, detail: 'The voucher has already been used.' },
    });
    await open();
    await submit(NUMBER, CODE);
    expect(screen.getByTestId('message-dialog-content-message')).toBeTruthy();
    expect(snack()).toBeNull();
    // The refused code stays in its field, so the user can correct it without typing it again.
    expect(screen.getByTestId('redeem-active-code-input').props.value).toBe(CODE);
  });

  it('sends one request for a double tap and shows a spinner while it runs', async () => {
    // The reply is held back until the gate is resolved, which keeps the form in its loading state
    // long enough to look at.
    const gate = deferred<FakeReply>();
    world.replies[REDEEM] = () => gate.promise;
    await open();
    type('redeem-voucher-code', NUMBER);
    type('redeem-active-code', CODE);
    // Looked up once and pressed twice, because the spinner takes the button's place and a second
    // lookup could fail.
    const button = screen.getByTestId('redeem-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('redeem-submit-loading')).toBeTruthy();
    gate.resolve({ data: { amount: '24.5' } });
    await settle();
    // Counted after the answer has arrived, so a second request sent late would be caught as well.
    expect(world.requests(REDEEM)).toHaveLength(1);
  });

  it('notes the fee of 1.0 without a configuration, and asks for the verification picture', async () => {
    await open();
    expect(screen.getByTestId('redeem-fee-note')).toHaveTextContent(
      'در واریز پرفکت مانی به موجودی کیف پول، 1.0 درصد کارمزد کسر خواهد شد.',
    );
    // The form asks for the permission in an animation frame, so the test waits 30 ms of real time
    // for that frame to run before it counts the fetches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(world.permissions.fetches).toBe(1);
  });
});
