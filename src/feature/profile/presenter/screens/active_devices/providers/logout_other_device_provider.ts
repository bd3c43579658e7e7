import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { LogoutOtherDeviceUsecase } from '@/feature/authentication/domain/usecase/logout_other_device_usecase';
import { logoutOtherDeviceUsecaseProvider } from '@/feature/authentication/presenter/di/authentication_presenter_locator';

const states = ViewState.of<unknown>('dynamic');

/**
 * Ends another device's login. Kept for the whole run; back to `init` on logout, and an answer
 * of the ended session is dropped.
 */
export class LogoutCurrentDeviceNotifier extends Notifier<ViewState<unknown>> {
  private session = 0;

  constructor(
    private readonly usecase: LogoutOtherDeviceUsecase,
    userRepository: UserRepository,
  ) {
    super(states.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.state = states.init();
      }),
    );
  }

  async logoutDevice(id: string): Promise<void> {
    const session = this.session;
    this.state = states.loading();
    const answer = await this.usecase.call(id);
    if (!this.mounted || session !== this.session) return;
    this.state = answer.when({
      success: (value) => states.success(value),
      error: (error) => states.serverError(error),
    });
  }
}

export const logoutOtherDeviceProvider = notifierProvider(
  (ref) =>
    new LogoutCurrentDeviceNotifier(
      ref.watch(logoutOtherDeviceUsecaseProvider),
      locator.get(UserRepository),
    ),
  { name: 'logoutOtherDeviceProvider' },
);
