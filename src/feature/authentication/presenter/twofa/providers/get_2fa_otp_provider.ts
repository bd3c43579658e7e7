/*
 * Requests an authenticator-app secret and publishes the progress as a `ViewState`. The notifier
 * starts in the initial state and sends nothing until `authenticatorGetTotp` is called, which
 * hands the request to `loadInto` of its base class.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { TotpDataModel } from '@/feature/authentication/domain/entities/totp_data_model';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';

const states = ViewState.of<TotpDataModel>('TotpDataModel');

/** A new authenticator-app secret from the server; only the latest request's answer is shown. */
export class AuthenticatorGetTotNotifier extends RequestNotifier<ViewState<TotpDataModel>> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(states.init());
  }

  authenticatorGetTotp(): Promise<void> {
    // Passed as a function, not as a running promise, so `loadInto` controls when the request
    // starts.
    return this.loadInto(states, () => this.repository.authenticatorGetTotp());
  }
}

export const get2FATotpProvider = notifierProvider(
  (ref) => new AuthenticatorGetTotNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'get2FATotpProvider' },
);
