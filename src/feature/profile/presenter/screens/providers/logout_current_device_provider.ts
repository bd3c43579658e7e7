import { NoParams } from '@/common/abstraction/usecase';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import type { LogoutCurrentDeviceUsecase } from '@/feature/authentication/domain/usecase/logout_current_device_usecase';
import { logoutCurrentDeviceUsecaseProvider } from '@/feature/authentication/presenter/di/authentication_presenter_locator';

const states = ViewState.of<unknown>('dynamic');

/** Tells the server to end this device's login; nothing waits for or shows its answer. */
export class LogoutCurrentDeviceNotifier extends Notifier<ViewState<unknown>> {
  constructor(private readonly usecase: LogoutCurrentDeviceUsecase) {
    super(states.init());
  }

  async logout(): Promise<void> {
    this.state = states.loading();
    const answer = await this.usecase.call(new NoParams());
    if (!this.mounted) return;
    this.state = answer.when({
      success: (value) => states.success(value),
      error: (error) => states.serverError(error),
    });
  }
}

export const logoutCurrentDeviceProvider = notifierProvider(
  (ref) => new LogoutCurrentDeviceNotifier(ref.watch(logoutCurrentDeviceUsecaseProvider)),
  { name: 'logoutCurrentDeviceProvider' },
);
