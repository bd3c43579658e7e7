import { locator } from '@/common/locator';
import { RequestNotifier } from '@/common/state';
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
export class LogoutCurrentDeviceNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(
    private readonly usecase: LogoutOtherDeviceUsecase,
    userRepository: UserRepository,
  ) {
    super(states.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  /** One request per device at a time: a second tap on the same row sends nothing. */
  async logoutDevice(id: string): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = states.loading();
        return this.usecase.call(id);
      },
      (answer) => {
        this.state = states.answer(answer);
      },
      `device:${id}`,
    );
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
