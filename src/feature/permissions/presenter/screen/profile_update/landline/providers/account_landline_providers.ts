/*
 * Runs the two requests of the landline step, placing the call and checking its code, each with
 * its own notifier and view state. Both hand a closure to the inherited step runner and differ in
 * what they give the base class: only the code check passes a provider ref. Keeping them separate
 * means that a loading or failed check does not alter the state of the call request.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Places the voice call to the landline. Lives for the whole run. */
export class AccountlandlineUpdateNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    userRepository: UserRepository,
  ) {
    super(states, userRepository);
  }

  updateLandline(param: AccountLandlineRequestParam): Promise<void> {
    return this.sendStep(
      () => this.repository.updateLandline(param),
      () => '',
    );
  }
}

/** Checks the code the call read out. Lives for the whole run. */
export class AccountlandlineVerifyNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    // The ref lets the base class reach other providers after a confirmed code; placing the call
    // confirms nothing yet, so that notifier passes none.
    super(states, userRepository, ref);
  }

  landlineVerify(param: AccountLandlineRequestParam): Promise<void> {
    return this.sendStep(() => this.repository.landlineVerify(param));
  }
}

/**
 * Without autoDispose, the last result is still held when the sheet is opened again. A widget that
 * acts on this provider must therefore respond to changes, not to the value it first reads.
 */
export const accountlandlineUpdateProvider = notifierProvider(
  (ref) =>
    new AccountlandlineUpdateNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
    ),
  { name: 'accountlandlineUpdateProvider' },
);

/**
 * Kept for the run like the update provider, so an earlier success can still be present when a new
 * code sheet starts watching.
 */
export const accountlandlineVerifyProvider = notifierProvider(
  (ref) =>
    new AccountlandlineVerifyNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
      ref,
    ),
  { name: 'accountlandlineVerifyProvider' },
);
