import type { Notifier, ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { DataResponse } from '@/data/model/response/data_response';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { permissionProviderForAll } from '../permission/providers/permission_provider';

/** After a step succeeds: the verification picture and the account reload, not awaited. */
export function reloadAfterStep(ref: ProviderRef): void {
  void ref.read(permissionProviderForAll.notifier).fetchPermission();
  void ref.read(accountInfoProvider.notifier).getAccoutnInfo();
}

type States<T> = ReturnType<typeof ViewState.of<T>>;

/**
 * One request of a verification step on its holder: ignored while one is under way; loading,
 * then the answer; a success reloads the verification picture and the account.
 */
export async function sendStepRequest<T>(
  holder: Notifier<ViewState<T>>,
  states: States<T>,
  ref: ProviderRef,
  request: () => Promise<DataResponse<T>>,
): Promise<void> {
  if (holder.state.kind === 'loading') return;
  holder.state = states.loading();
  const answer = await request();
  if (answer.kind === 'error') {
    holder.state = states.serverError(answer.error);
    return;
  }
  holder.state = states.success(answer.res);
  reloadAfterStep(ref);
}
