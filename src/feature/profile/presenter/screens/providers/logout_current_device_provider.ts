/*
 * Ends the current device's login on the server through a use case, and keeps the progress of that
 * request as view state. The provider builds the notifier from the injected use case.
 */
import { NoParams } from '@/common/abstraction/usecase';
import { RequestNotifier } from '@/common/state';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import type { LogoutCurrentDeviceUsecase } from '@/feature/authentication/domain/usecase/logout_current_device_usecase';
import { logoutCurrentDeviceUsecaseProvider } from '@/feature/authentication/presenter/di/authentication_presenter_locator';

const states = ViewState.of<unknown>('dynamic');

/** Tells the server to end this device's login; nothing waits for or shows its answer. */
export class LogoutCurrentDeviceNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(private readonly usecase: LogoutCurrentDeviceUsecase) {
    // Unlike AccountInfoNotifier, this one hands no user repository to the base class and defines
    // no reaction to the end of a session.
    super(states.init());
  }

  logout(): Promise<void> {
    return this.loadInto(states, () => this.usecase.call(new NoParams()));
  }
}

export const logoutCurrentDeviceProvider = notifierProvider(
  (ref) => new LogoutCurrentDeviceNotifier(ref.watch(logoutCurrentDeviceUsecaseProvider)),
  { name: 'logoutCurrentDeviceProvider' },
);
