import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';

/**
 * The submit state of a crypto withdrawal, which the withdrawal dialog's button follows. The
 * crypto withdrawal feature brings the holder that sends the request; until it does, this one
 * has the same shape (a `ViewState` that starts in `init`) and sends nothing.
 */
export class WithdrawCryptoSubmitNotifier extends Notifier<ViewState<unknown>> {
  constructor() {
    super(ViewState.init<unknown>(undefined, 'WithdrawCrypto'));
  }
}

/** Ends when neither the withdrawal form nor the dialog's button watches it. */
export const withdrawCryptoProvider = notifierProvider(() => new WithdrawCryptoSubmitNotifier(), {
  autoDispose: true,
  name: 'withdrawCryptoProvider',
});
