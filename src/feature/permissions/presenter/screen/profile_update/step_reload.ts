import type { ProviderRef } from '../../../../../common/state';
import { accountInfoProvider } from '../../../../profile/presenter/screens/providers/account_provider';
import { permissionProviderForAll } from '../permission/providers/permission_provider';

/** After a step succeeds: the verification picture and the account reload, not awaited. */
export function reloadAfterStep(ref: ProviderRef): void {
  void ref.read(permissionProviderForAll.notifier).fetchPermission();
  void ref.read(accountInfoProvider.notifier).getAccoutnInfo();
}
