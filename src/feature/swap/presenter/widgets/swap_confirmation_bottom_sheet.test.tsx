/*
 * Tests the confirmation sheet through its opener, on a fake clock. Each opening pushes its answer
 * to `results` once its promise settles, so the tests can tell a sheet still open from one closed
 * without an answer. The cases cover the formatted amounts, the rate line, the countdown with its
 * restart, and the ways to close the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '@/widgets/app_text';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { showSwapConfirmation, swapRateText } from './swap_confirmation_bottom_sheet';

/**
 * Nine decimals with 8 in the eighth place tell a cut from a rounding: the cut gives 0.1234567,
 * rounding would give 0.1234568.
 */
const info = new SwapInfo(new SwapParam('BTC', 'ETH', '1234.5'), '15000.123456789', 0.123456789);

/**
 * An empty list means not settled yet; `[undefined]` means closed without a confirmation.
 */
let results: (boolean | undefined)[];
/**
 * The promise is not awaited, since it settles only when the sheet closes.
 */
function open() {
  act(() => {
    void showSwapConfirmation(info).then((answer) => results.push(answer));
  });
}
/**
 * Runs inside `act` so that the state changes made by the countdown are rendered before the next
 * check.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
const seconds = () => screen.getByTestId('swap-confirmation-seconds').props.children;

beforeEach(() => {
  // Comes before rendering, so the countdown is set on the fake clock that `tick` advances.
  jest.useFakeTimers();
  results = [];
  renderKit(<AppText>host</AppText>);
});
afterEach(() => {
  resetKit();
  jest.useRealTimers();
});

describe('SwapConfirmationBottomSheet', () => {
  it('shows the form: amounts formatted, the rate cut to 7 decimals', () => {
    open();
    expect(screen.getByTestId('swap-confirmation-receive').props.children).toBe(
      '15,000.1234567 ETH',
    );
    expect(screen.getByTestId('swap-confirmation-amount').props.children).toBe('1,234.5 BTC');
    expect(screen.getByTestId('swap-confirmation-rate').props.children).toBe(
      '1 BTC = 0.1234567 ETH',
    );
  });

  // 1 / 61,200,000 is about 1.634e-8: seven decimals leave nothing of it, so its first two digits
  // are kept, cut, as 0.000000016. 0.0000012345 still has digits after the cut and stays at
  // 0.0000012, and a zero rate stays "0".
  it.each([
    ['a rate the cut leaves digits of', 'BTC', 'ETH', 0.123456789, '1 BTC = 0.1234567 ETH'],
    ['a rate cut to its seventh decimal', 'USDT', 'BTC', 0.0000012345, '1 USDT = 0.0000012 BTC'],
    ['toman to BTC', 'IRT', 'BTC', 1 / 61_200_000, '1 IRT = 0.000000016 BTC'],
    ['a rate below 10^-20', 'IRT', 'SHIB', 1.5e-21, '1 IRT = 0.0000000000000000000015 SHIB'],
    ['a whole rate', 'USDT', 'IRT', 61200, '1 USDT = 61200 IRT'],
    ['no rate', 'IRT', 'BTC', 0, '1 IRT = 0 BTC'],
  ])('the rate line of %s', (_case, from, to, rate, line) => {
    expect(swapRateText(new SwapInfo(new SwapParam(from, to, '1'), '1', rate))).toBe(line);
  });

  it('counts 5 … 0 and then closes by itself without a result', async () => {
    open();
    const shown = [seconds()];
    for (let i = 0; i < 4; i += 1) {
      tick(1);
      shown.push(seconds());
    }
    expect(shown).toEqual(['00:05', '00:04', '00:03', '00:02', '00:01']);
    // The fifth second brings the count to 0, which closes the sheet, so "00:00" is not among the
    // texts collected above.
    tick(1);
    // An empty async `act` lets pending promise callbacks run; without it the answer might not be
    // in `results` yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('swap-confirmation')).toBeNull();
    expect(results).toEqual([undefined]);
  });

  it('starts again at 5 on the next opening', async () => {
    open();
    tick(5);
    await act(async () => undefined);
    open();
    expect(seconds()).toBe('00:05');
    tick(2);
    expect(seconds()).toBe('00:03');
  });

  // Cancel and the cross answer `undefined`, not `false`, the same as running out of time.
  it.each([
    ['confirm', 'swap-confirmation-confirm', true],
    ['cancel', 'swap-confirmation-cancel', undefined],
    ['the cross', 'swap-confirmation-toolbar-close', undefined],
  ])('%s closes the sheet with %p', async (_name, control, answer) => {
    open();
    // Two seconds in, three are left, so the later ten-second tick would pass zero if the
    // countdown were still running.
    tick(2);
    fireEvent.press(screen.getByTestId(control));
    await act(async () => undefined);
    expect(results).toEqual([answer]);
    // The countdown stopped with the sheet: nothing more arrives.
    tick(10);
    await act(async () => undefined);
    expect(results).toEqual([answer]);
  });
});
