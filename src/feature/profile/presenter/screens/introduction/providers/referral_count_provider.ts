import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import { notifierProvider } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { NoParams } from '@/common/abstraction/usecase';
import type { ReferralCountDeviceUsecase } from '@/feature/profile/domain/usecase/referral_count_usecase';
import { referralCountDeviceUsecaseProvider } from '@/feature/profile/presenter/di/profile_presenter_locator';

const countStates = ViewState.of<number>('int');

/**
 * How many users registered with this user's referral code; kept for the whole run, back to
 * `init(userLoggedIn: false)` on logout (a reply of the ended session is dropped).
 */
export class ReferralCountNotifier extends Notifier<ViewState<number>> {
  private session = 0;

  constructor(
    private readonly usecase: ReferralCountDeviceUsecase,
    userRepository: UserRepository,
  ) {
    super(countStates.init());
    this.addDisposer(
      userRepository.onLogout(() => {
        this.session += 1;
        this.state = countStates.init(false);
      }),
    );
  }

  async getReferralCount(): Promise<void> {
    const session = this.session;
    this.state = countStates.loading();
    const answer = await this.usecase.call(new NoParams());
    if (!this.mounted || session !== this.session) return;
    this.state = answer.when({
      success: (count) => countStates.success(count),
      error: (error) => countStates.serverError(error),
    });
  }
}

export const referralCountProvider = notifierProvider(
  (ref) =>
    new ReferralCountNotifier(
      ref.watch(referralCountDeviceUsecaseProvider),
      locator.get(UserRepository),
    ),
  { name: 'referralCountProvider' },
);
