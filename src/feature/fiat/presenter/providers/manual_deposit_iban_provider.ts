import { NoParams } from '@/common/abstraction/usecase';
import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import type { ManualDepositPermissionUsecase } from '@/feature/fraud/domain/usecase/manual_deposit_permission_usecase';
import { manualDepositPermissionUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';

const states = ViewState.of<ManualDepositRialPermission>('ManualDepositRialPermission');

/** Whether the user may deposit by bank transfer, and to which account. */
export class ManualDepositIBANNotifier extends Notifier<ViewState<ManualDepositRialPermission>> {
  private request = 0;

  constructor(private readonly usecase: ManualDepositPermissionUsecase) {
    super(states.init());
  }

  async manualFiatDepositPermission(): Promise<void> {
    const request = ++this.request;
    this.state = states.loading();
    const answer = await this.usecase.call(new NoParams());
    if (!this.mounted || request !== this.request) return;
    this.state =
      answer.kind === 'error' ? states.serverError(answer.error) : states.success(answer.res);
  }
}

export const manualDepositIBANProvider = notifierProvider(
  (ref) => new ManualDepositIBANNotifier(ref.watch(manualDepositPermissionUsecaseProvider)),
  { autoDispose: true, name: 'manualDepositIBANProvider' },
);
