import { Notifier } from '@/common/state';

/** How long a user waits before asking for another one-time code. */
export const OTP_COUNTDOWN_SECONDS = 120;
/** One tick of the countdowns. */
export const COUNTDOWN_TICK = 1_000;

/**
 * A countdown of one-time codes: once started it lowers its remaining seconds by one every
 * second and publishes each new value, down to 0; the tick after 0 stops the timer. It never
 * runs more than one timer, because every start stops the running one first.
 */
export abstract class CountdownNotifier extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = OTP_COUNTDOWN_SECONDS;

  /** Whether a timer is running. */
  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  /** Stops the running timer, if any, and publishes nothing. */
  protected stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A fresh count of 120, first published one second later as 119. */
  protected startCounting(): void {
    this.stopTimer();
    this.remaining = OTP_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK);
  }

  private tick(): void {
    if (this.remaining < 1) {
      this.stopTimer();
      return;
    }
    this.remaining -= 1;
    this.state = this.remaining;
  }

  abstract cancelTimer(): void;

  override dispose(): void {
    this.cancelTimer();
    this.stopTimer();
    super.dispose();
  }
}
