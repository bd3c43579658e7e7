/*
 * Sends the code to the repository and publishes the answer as success or serverError. A second
 * send is refused while one is running, where the secret's notifier lets the newer call win.
 */
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import type { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';

const states = ViewState.of<unknown>('dynamic');

/** Registers the authenticator app with a code it shows. */
export class Validate2FaTotNotifier extends Notifier<ViewState<unknown>> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(states.init());
  }

  async authenticatorSendTotp(param: TotpParam): Promise<void> {
    // The state doubles as the lock: it turns to loading before the await, so a second tap returns
    // here and the code goes out once. After a serverError the user can send again.
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.repository.authenticatorSendTotp(param);
    if (!this.mounted) return;
    this.state = answer.when({
      success: (value) => states.success(value),
      error: (error) => states.serverError(error),
    });
  }
}

export const validate2FATotpProvider = notifierProvider(
  (ref) => new Validate2FaTotNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'validate2FATotpProvider' },
);
