import { notifierProvider } from '@/common/state';
import {
  CountdownNotifier,
  OTP_COUNTDOWN_SECONDS,
} from '@/feature/authentication/presenter/providers/countdown_notifier';

/**
 * The 120-second clock of the profile's code screen: it starts at 120 and counts down once
 * `reset` is called. Only one timer ever runs.
 */
export class EmailOTPclockNotifier extends CountdownNotifier {
  constructor() {
    super(OTP_COUNTDOWN_SECONDS);
  }

  reset(): void {
    this.startCounting();
  }

  /** Stops the timer; the value stays. Without a timer it does nothing. */
  cancelTimer(): void {
    this.stopTimer();
  }
}

export const profileVerifyOTPemailTimerProvider = notifierProvider(
  () => new EmailOTPclockNotifier(),
  { autoDispose: true, name: 'profileVerifyOTPemailTimerProvider' },
);
