/*
 * Requests the secret through the repository and publishes the progress as one view state: init,
 * loading, then success or serverError. A newer call replaces a running one, whose reply is then
 * ignored.
 */
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { TotpDataModel } from '@/feature/authentication/data/model/totp_data_model';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';

const states = ViewState.of<TotpDataModel>('TotpDataModel');

/** A new authenticator-app secret from the server. */
export class AuthenticatorGetTotNotifier extends Notifier<ViewState<TotpDataModel>> {
  private latest = 0;

  constructor(private readonly repository: AuthenticatorRepository) {
    super(states.init());
  }

  async authenticatorGetTotp(): Promise<void> {
    const id = ++this.latest;
    this.state = states.loading();
    const answer = await this.repository.authenticatorGetTotp();
    // Two quick calls get ids 1 and 2; the reply to call 1 finds latest at 2 and is dropped,
    // whichever arrives first. A reply after disposal must not touch the state either.
    if (!this.mounted || id !== this.latest) return;
    this.state = answer.when({
      success: (totp) => states.success(totp),
      error: (error) => states.serverError(error),
    });
  }
}

export const get2FATotpProvider = notifierProvider(
  (ref) => new AuthenticatorGetTotNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'get2FATotpProvider' },
);
