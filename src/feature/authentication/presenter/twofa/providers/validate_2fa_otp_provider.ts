/*
 * Sends an authenticator-app code to the server and publishes the outcome as a `ViewState`.
 * `authenticatorSendTotp` gives `submitOnce` two callbacks: the first shows loading and starts the
 * request, the second turns the answer into the final state.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { toAsciiDigits } from '@/common/utils/digits';
import { ViewState } from '@/common/view_state';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import { TotpParam } from '@/feature/authentication/domain/usecase/params/totp_param';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';

const states = ViewState.of<unknown>('dynamic');

/**
 * Registers the authenticator app with a code it shows (sent in ASCII digits, however it was
 * typed). A second press while one runs sends nothing.
 */
export class Validate2FaTotNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(states.init());
  }

  async authenticatorSendTotp(param: TotpParam): Promise<void> {
    await this.submitOnce(
      () => {
        // Set inside the callback, so a press that is turned away does not touch the state.
        this.state = states.loading();
        // A missing code is passed on as undefined, not converted. '۱2٣4۵6' becomes '123456' in a
        // new param, and the caller's own stays unchanged.
        const code = param.code === undefined ? undefined : toAsciiDigits(param.code);
        return this.repository.authenticatorSendTotp(new TotpParam(code));
      },
      (answer) => {
        this.state = states.answer(answer);
      },
    );
  }
}

export const validate2FATotpProvider = notifierProvider(
  (ref) => new Validate2FaTotNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'validate2FATotpProvider' },
);
