import {
  Notifier,
  notifierProvider,
  RequestNotifier,
  type ProviderListenable,
} from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { authenticatorsRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticatorDataModel } from '@/feature/authentication/domain/entities/authenticator_data_model';
import type { AuthStep } from '@/feature/authentication/domain/repository/auth_step';
import type { AuthenticatorRepository } from '@/feature/authentication/domain/repository/authenticator_repository';
import { CountdownNotifier } from './countdown_notifier';

/** Shown when a code was asked for again within the two minutes of the last one. */
export const RATE_LIMITATION_MESSAGE =
  'کد اعتبار سنجی برای شما ارسال شده است و تا 2 دقیقه معتبر می باشد .لطفا بعد از 2 دقیقه دوباره تلاش کنید';
const RATE_LIMITATION_TITLE = 'rate_limitation';

const listStates = ViewState.of<AuthenticatorDataModel[]>('List<AuthenticatorDataModel>');
const codeStates = ViewState.of<string>('dynamic');

/** The error of a code request, with the waiting text when the server says it is too soon. */
export function withRateLimitationText(error: GeneralError): GeneralError {
  if (error.errorResponse?.title?.toLowerCase() !== RATE_LIMITATION_TITLE) return error;
  return new GeneralError({
    statusCode: error.statusCode,
    message: RATE_LIMITATION_MESSAGE,
    errorResponse: error.errorResponse,
    type: error.type,
  });
}

/**
 * The base of the panel's request holders: publishes loading, then the answer of the latest
 * request only (an older reply that lands later is dropped).
 */
abstract class PanelRequestNotifier<T> extends RequestNotifier<ViewState<T>> {
  protected run(
    request: () => Promise<DataResponse<T>>,
    states: {
      loading: () => ViewState<T>;
      success: (value: T) => ViewState<T>;
      serverError: (error: GeneralError) => ViewState<T>;
    },
    mapError: (error: GeneralError) => GeneralError = (error) => error,
  ): Promise<void> {
    return this.loadInto(
      { ...states, serverError: (error) => states.serverError(mapError(error)) },
      request,
    );
  }
}

/** The user's active second-factor methods. */
export class AuthenticatoryNotifier extends PanelRequestNotifier<AuthenticatorDataModel[]> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(listStates.init());
  }

  /** "Authenticators/active"; under the step's own token when a step is given. */
  authenticator(step?: AuthStep): Promise<void> {
    return this.run(() => this.repository.authenticator(step), listStates);
  }

  /** The step's screen has closed: its token is dropped. */
  forgetStep(step: AuthStep): void {
    this.repository.forgetStepToken(step);
  }
}

/** Asks the server to send a code by SMS. */
export class AuthenticatorSmsNotifier extends PanelRequestNotifier<string> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(codeStates.init());
  }

  authenticator(step?: AuthStep): Promise<void> {
    return this.run(
      () => this.repository.authenticatorSms(step),
      codeStates,
      withRateLimitationText,
    );
  }
}

/** Asks the server to send a code by e-mail. */
export class AuthenticatorEmailNotifier extends PanelRequestNotifier<string> {
  constructor(private readonly repository: AuthenticatorRepository) {
    super(codeStates.init());
  }

  authenticator(step?: AuthStep): Promise<void> {
    return this.run(
      () => this.repository.authenticatorEmail(step),
      codeStates,
      withRateLimitationText,
    );
  }
}

export const authenticatorProvider = notifierProvider(
  (ref) => new AuthenticatoryNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'authenticatorProvider' },
);

export const authenticatorSmsProvider = notifierProvider(
  (ref) => new AuthenticatorSmsNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'authenticatorSmsProvider' },
);

export const authenticatorEmailProvider = notifierProvider(
  (ref) => new AuthenticatorEmailNotifier(ref.watch(authenticatorsRepositoryProvider)),
  { autoDispose: true, name: 'authenticatorEmailProvider' },
);

/**
 * The wait before another second-factor code may be asked for. Starts at 0 (the send button
 * shows); a start publishes 0 at once, then 119 a second later, down to 0.
 */
export class ClockSmsNotifier extends CountdownNotifier {
  constructor() {
    super(0);
  }

  startTimer(): void {
    this.cancelTimer();
    this.startCounting();
  }

  /** Stops the timer, if any, and publishes 0. */
  cancelTimer(): void {
    this.stopTimer();
    this.state = 0;
  }
}

/** As the SMS clock, for e-mail codes. */
export class ClockEmailNotifier extends ClockSmsNotifier {}

/** The authenticator app needs no wait: this clock only ever holds 0. */
export class ClockAuthNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }

  cancelTimer(): void {
    this.state = 0;
  }
}

/** Global: a countdown started on one screen is shown by the next panel until it ends. */
export const authenticatorSmsclockProvider = notifierProvider(() => new ClockSmsNotifier(), {
  name: 'authenticatorSmsclockProvider',
});

export const authenticatorEmailclockProvider = notifierProvider(() => new ClockEmailNotifier(), {
  name: 'authenticatorEmailclockProvider',
});

export const authenticatorAuthclockProvider = notifierProvider(() => new ClockAuthNotifier(), {
  name: 'authenticatorAuthclockProvider',
});

/** Anything that reads providers: a container, or a holder's provider reference. */
export interface ProviderReader {
  read<T>(provider: ProviderListenable<T>): T;
}

/** Stops the second-factor countdowns once a request that carried their codes has succeeded. */
export function closeMfaTimers(ref: ProviderReader): void {
  ref.read(authenticatorSmsclockProvider.notifier).cancelTimer();
  ref.read(authenticatorEmailclockProvider.notifier).cancelTimer();
  ref.read(authenticatorAuthclockProvider.notifier).cancelTimer();
}
