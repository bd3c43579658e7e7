import { locator } from '@/common/locator';
import { RequestNotifier } from '@/common/state';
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
export class ReferralCountNotifier extends RequestNotifier<ViewState<number>> {
  constructor(
    private readonly usecase: ReferralCountDeviceUsecase,
    userRepository: UserRepository,
  ) {
    super(countStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = countStates.init(false);
  }

  getReferralCount(): Promise<void> {
    return this.loadInto(countStates, () => this.usecase.call(new NoParams()));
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
