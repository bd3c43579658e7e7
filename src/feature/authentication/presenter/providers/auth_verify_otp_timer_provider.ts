import { notifierProvider } from '@/common/state';
import { CountdownNotifier, OTP_COUNTDOWN_SECONDS } from './countdown_notifier';

/**
 * The countdown of a code screen (registration, recovery, the e-mail step). A fresh holder
 * shows 120 until its first reset has ticked once.
 */
export class AuthOTPclockNotifier extends CountdownNotifier {
  constructor() {
    super(OTP_COUNTDOWN_SECONDS);
  }

  /** A fresh countdown; the shown value changes at the first tick, one second later. */
  reset(): void {
    this.startCounting();
  }

  /** Stops the timer; the value stays as it is. */
  cancelTimer(): void {
    this.stopTimer();
  }
}

/** Ends with the last screen that watches it; a new screen starts again at 120. */
export const authVerifyOTPTimerProvider = notifierProvider(() => new AuthOTPclockNotifier(), {
  autoDispose: true,
  name: 'authVerifyOTPTimerProvider',
});
