/*
 * Loads the answer of the fraud feature's permission use case into a view state. Building the
 * holder only sets `init`; a caller has to start the load with `manualFiatDepositPermission`. The
 * session signal handed to the base class is what brings the state back to `init` at the end of a
 * session.
 */
import { locator } from '@/common/locator';
import { NoParams } from '@/common/abstraction/usecase';
import { notifierProvider, RequestNotifier, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import type { ManualDepositPermissionUsecase } from '@/feature/fraud/domain/usecase/manual_deposit_permission_usecase';
import { manualDepositPermissionUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';

const states = ViewState.of<ManualDepositRialPermission>('ManualDepositRialPermission');

/** Whether the user may deposit by bank transfer, and to which account. The newest ask wins. */
export class ManualDepositIBANNotifier extends RequestNotifier<
  ViewState<ManualDepositRialPermission>
> {
  constructor(
    private readonly usecase: ManualDepositPermissionUsecase,
    session?: SessionSignal,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  manualFiatDepositPermission(): Promise<void> {
    // `states` is passed unchanged because nothing is remembered beside the state, so resetting
    // the state is all a session end has to do.
    return this.loadInto(states, () => this.usecase.call(new NoParams()));
  }
}

export const manualDepositIBANProvider = notifierProvider(
  (ref) =>
    new ManualDepositIBANNotifier(
      ref.watch(manualDepositPermissionUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'manualDepositIBANProvider' },
);
