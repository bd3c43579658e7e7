/*
 * Runs the one-time-code countdowns on Jest's fake clock and compares the values they publish with
 * exact sequences. A test records a provider's values, starts or resets its clock, moves time
 * forward and reads the record. The second-factor clocks publish 0 as soon as they start, while
 * the verify-OTP clock stays silent until its first tick, so the expected lists begin differently.
 */
import { ProviderContainer } from '@/common/state';
import { authVerifyOTPTimerProvider } from './auth_verify_otp_timer_provider';
import {
  authenticatorAuthclockProvider,
  authenticatorEmailclockProvider,
  authenticatorSmsclockProvider,
  closeMfaTimers,
} from './authenticators_provider';

let container: ProviderContainer;
beforeEach(() => {
  // Installed before a clock starts, so that its setInterval belongs to the fake clock.
  jest.useFakeTimers();
  container = new ProviderContainer();
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so an interval cleared here is cleared by
  // the clock that made it.
  container.dispose();
  jest.useRealTimers();
});

/** Every value the provider publishes from now on. */
function record(provider: Parameters<ProviderContainer['listen']>[0]) {
  const seen: unknown[] = [];
  container.listen(provider, (_previous, next) => seen.push(next));
  return seen;
}

/**
 * Both ends count: countdown(119) is 119, 118, … 0, which makes 120 values.
 */
const countdown = (from: number) => Array.from({ length: from + 1 }, (_, i) => from - i);
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

describe('the second-factor clocks', () => {
  it.each([
    ['SMS', authenticatorSmsclockProvider],
    ['e-mail', authenticatorEmailclockProvider],
  ])('the %s clock publishes 0 at once, then 119 … 0, and stops a second after', (_n, clock) => {
    const seen = record(clock);
    expect(container.read(clock)).toBe(0);
    container.read(clock.notifier).startTimer();
    // The clock already held 0, so this entry proves that a start notifies listeners even without
    // a change.
    expect(seen).toEqual([0]);
    seconds(120);
    expect(seen).toEqual([0, ...countdown(119)]);
    // Tick 120 publishes 0 and leaves the interval running; tick 121 finds the count below 1 and
    // clears it.
    seconds(1);
    expect(container.read(clock.notifier).isCounting).toBe(false);
    seconds(5);
    expect(seen).toHaveLength(121);
  });

  it('restarts from 57 with 0 at once and 119 a second later, one timer only', () => {
    const clock = container.read(authenticatorSmsclockProvider.notifier);
    clock.startTimer();
    seconds(63);
    expect(clock.state).toBe(57);
    const seen = record(authenticatorSmsclockProvider);
    clock.startTimer();
    // A surviving first timer would lower the shared count too, giving six values down to 114
    // instead of three.
    seconds(3);
    expect(seen).toEqual([0, 119, 118, 117]);
  });

  it('closeMfaTimers publishes 0 at once on every clock and stops them', () => {
    container.read(authenticatorSmsclockProvider.notifier).startTimer();
    container.read(authenticatorEmailclockProvider.notifier).startTimer();
    seconds(10);
    const sms = record(authenticatorSmsclockProvider);
    const email = record(authenticatorEmailclockProvider);
    const auth = record(authenticatorAuthclockProvider);
    closeMfaTimers(container);
    seconds(5);
    expect([sms, email, auth]).toEqual([[0], [0], [0]]);
  });

  it('lives on while no panel watches it, so the next panel sees the time left', () => {
    const unlisten = container.listen(authenticatorSmsclockProvider, () => undefined);
    container.read(authenticatorSmsclockProvider.notifier).startTimer();
    unlisten();
    jest.advanceTimersByTime(30_000);
    expect(container.read(authenticatorSmsclockProvider)).toBe(90);
  });
});

describe('AuthOTPclockNotifier', () => {
  it('shows 120 until the first tick after a reset, then counts to 0 and stops', () => {
    const seen = record(authVerifyOTPTimerProvider);
    expect(container.read(authVerifyOTPTimerProvider)).toBe(120);
    container.read(authVerifyOTPTimerProvider.notifier).reset();
    expect(seen).toEqual([]);
    seconds(1);
    expect(seen).toEqual([119]);
    seconds(120);
    expect(seen).toEqual(countdown(119));
    expect(container.read(authVerifyOTPTimerProvider.notifier).isCounting).toBe(false);
  });

  it('restarts at 120 without a second timer when reset just after 0', () => {
    const holder = container.read(authVerifyOTPTimerProvider.notifier);
    const seen = record(authVerifyOTPTimerProvider);
    holder.reset();
    seconds(120);
    jest.advanceTimersByTime(500);
    holder.reset();
    // Emptied in place, because the listener keeps pushing to this same array. The reset above
    // came half a second after 0, before the old interval had its stopping tick.
    seen.length = 0;
    seconds(3);
    expect(seen).toEqual([119, 118, 117]);
  });

  it('cancelTimer keeps the value; disposal with the last screen stops the timer', () => {
    const unlisten = container.listen(authVerifyOTPTimerProvider, () => undefined);
    const holder = container.read(authVerifyOTPTimerProvider.notifier);
    holder.reset();
    seconds(5);
    holder.cancelTimer();
    seconds(5);
    expect(holder.state).toBe(115);
    holder.reset();
    unlisten();
    // Disposal waits for a microtask, in case another screen takes the holder over.
    jest.runAllTicks();
    expect(holder.mounted).toBe(false);
    expect(holder.isCounting).toBe(false);
    // The old holder is gone, so this read builds a new one that starts at 120.
    expect(container.read(authVerifyOTPTimerProvider)).toBe(120);
  });
});
