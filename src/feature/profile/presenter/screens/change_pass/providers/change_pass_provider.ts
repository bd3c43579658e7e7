import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';
import type { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { userLogoutUsecaseProvider } from '@/feature/profile/presenter/di/profile_presenter_locator';
import { UtilsMessage } from '@/widgets/utils_message';

export const PASSWORD_CHANGED_MESSAGE = 'رمزعبور شما با موفقیت تغییر کرد';

const states = ViewState.of<unknown>('dynamic');

/**
 * Sends a new password. Once the server takes it, this device logs out locally and the toast
 * says so, whether or not the screen that asked is still open (a reply that lands after the
 * user left the tab must not leave the old login behind). A reply after a logout changes
 * nothing.
 */
export class ChangePassNotifier extends RequestNotifier<ViewState<unknown>> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly logout: UserLogoutUsecase,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  async changePassword(param: ChangePasswordParam): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = states.loading();
        return this.repository.changePassword(param);
      },
      (answer) => {
        if (answer.kind === 'error') {
          this.state = states.serverError(answer.error);
          return;
        }
        this.logout.call();
        UtilsMessage.instance.showToast(PASSWORD_CHANGED_MESSAGE);
        this.state = states.success(answer.res);
      },
    );
  }
}

export const changePassProvider = notifierProvider(
  (ref) =>
    new ChangePassNotifier(
      ref.watch(accountRepositoryProvider),
      ref.watch(userLogoutUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'changePassProvider' },
);
