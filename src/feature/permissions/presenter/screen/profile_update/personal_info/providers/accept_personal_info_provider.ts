/*
 * Sends the user's acceptance of the found details and supplies the sheet with two values tied to
 * the stored user data: the phone number to check and the start time of the retry block.
 * Acceptance runs through the inherited step runner and its view state, while the other two work
 * directly on the user repository and leave that state alone.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** The user's confirmation of the returned details, and the retry-block bookkeeping. */
export class AcceptPersonalInfoNotifier extends StepRequestNotifier<unknown> {
  /**
   * The clock is a parameter so that a caller can fix the time; the provider below leaves it at
   * Date.now.
   */
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly userRepository: UserRepository,
    ref: ProviderRef,
    private readonly now: () => number = Date.now,
  ) {
    super(states, userRepository, ref);
  }

  acceptPersonalInfo(): Promise<void> {
    return this.sendStep(() => this.repository.acceptPersonalInfo());
  }

  /** The number the check sends: the second phone's, else the main one's; "" when none. */
  getOwnCellPhone(): string {
    const account = this.userRepository.getAccount();
    // A stored second phone wins even when a main one exists: with 9120000001 as main and
    // 9350000002 as second, the result is "9350000002". A missing account falls through to the
    // empty result.
    const phone = account?.secondCellPhone ?? account?.cellPhone;
    return phone ? String(phone.number) : '';
  }

  /** Starts the retry block now. */
  setLastTimeErrorForSendPersonalInfo(): boolean {
    // Stores whole milliseconds, dropping any fraction an injected clock may return, and passes on
    // the repository's result. Calling it again restarts the block from the later time.
    return this.userRepository.setLastTryForSendPersonalInfoTime(Math.trunc(this.now()));
  }
}

export const acceptPersonalInfoProvider = notifierProvider(
  (ref) =>
    new AcceptPersonalInfoNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
      ref,
    ),
  { autoDispose: true, name: 'acceptPersonalInfoProvider' },
);
