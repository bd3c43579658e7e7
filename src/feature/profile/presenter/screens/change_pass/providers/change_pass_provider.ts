import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import type { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';
import type { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { userLogoutUsecaseProvider } from '@/feature/profile/presenter/di/profile_presenter_locator';

const states = ViewState.of<unknown>('dynamic');

/** Sends a new password; once the server takes it, this device logs out locally. */
export class ChangePassNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly logout: UserLogoutUsecase,
  ) {
    super(states.init());
  }

  async changePassword(param: ChangePasswordParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.repository.changePassword(param);
    if (!this.mounted) return;
    if (answer.kind === 'error') {
      this.state = states.serverError(answer.error);
      return;
    }
    this.logout.call();
    this.state = states.success(answer.res);
  }
}

export const changePassProvider = notifierProvider(
  (ref) =>
    new ChangePassNotifier(
      ref.watch(accountRepositoryProvider),
      ref.watch(userLogoutUsecaseProvider),
    ),
  { autoDispose: true, name: 'changePassProvider' },
);
