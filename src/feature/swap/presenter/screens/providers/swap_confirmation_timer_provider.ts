import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';

/** Seconds the user has to confirm a swap. */
export const SWAP_CONFIRMATION_SECONDS = 5;
const TICK_MS = 1_000;

/** The confirmation sheet's countdown: the state is the seconds left. */
export class AssetSwapConfirmationTimeNotifier extends Notifier<number> {
  remainingSeconds = SWAP_CONFIRMATION_SECONDS;
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    super(SWAP_CONFIRMATION_SECONDS);
    this.addDisposer(() => this.cancelTimer());
  }

  /**
   * Starts counting down from 5, one a second, down to 0. The 5 is published too: a sheet
   * opened again before the last one's holder was let go must not start at that one's 0.
   */
  reset(): void {
    this.remainingSeconds = SWAP_CONFIRMATION_SECONDS;
    this.state = SWAP_CONFIRMATION_SECONDS;
    // One timer at a time: a second reset restarts the count rather than doubling the pace.
    this.cancelTimer();
    this.startTimer();
  }

  private startTimer(): void {
    const timer = setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds -= 1;
        if (this.mounted) this.state = this.remainingSeconds;
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    this.timer = timer;
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const assetSwapConfirmationTimeProvider = notifierProvider(
  () => new AssetSwapConfirmationTimeNotifier(),
  { autoDispose: true, name: 'assetSwapConfirmationTimeProvider' },
);
