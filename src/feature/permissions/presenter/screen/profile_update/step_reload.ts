import { RequestNotifier, type ProviderRef, type SessionSignal } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/common/response/data_response';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { permissionProviderForAll } from '../permission/providers/permission_provider';

/** After a step succeeds: the verification picture and the account reload, not awaited. */
export function reloadAfterStep(ref: Pick<ProviderRef, 'read'>): void {
  void ref.read(permissionProviderForAll.notifier).fetchPermission();
  void ref.read(accountInfoProvider.notifier).getAccoutnInfo();
}

type States<T> = ReturnType<typeof ViewState.of<T>>;

/**
 * The holder of one request of a verification step. A press while one is under way sends
 * nothing; loading, then the answer. A step that changes what the user has verified reloads
 * the verification picture and the account after a success, also when its sheet has already
 * closed. A reply after a logout changes nothing, and a logout brings the holder back to `init`.
 */
export abstract class StepRequestNotifier<T> extends RequestNotifier<ViewState<T>> {
  protected constructor(
    private readonly states: States<T>,
    session: SessionSignal | undefined,
    /** Given when a success must reload the verification picture and the account. */
    private readonly reloads?: Pick<ProviderRef, 'read'>,
  ) {
    super(states.init(), session);
  }

  protected override onSessionEnd(): void {
    this.state = this.states.init();
  }

  protected async sendStep(
    request: () => Promise<DataResponse<T>>,
    success: (reply: T) => T = (reply) => reply,
  ): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = this.states.loading();
        return request();
      },
      (answer) => {
        if (answer.kind === 'error') {
          this.state = this.states.serverError(answer.error);
          return;
        }
        if (this.reloads) reloadAfterStep(this.reloads);
        this.state = this.states.success(success(answer.res));
      },
    );
  }
}
