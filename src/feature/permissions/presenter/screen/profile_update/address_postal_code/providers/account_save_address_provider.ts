import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import { sendStepRequest } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Sends the address and postal code. Lives for the whole run. */
export class AccountSaveAddressNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void> {
    return sendStepRequest(this, states, this.ref, () =>
      this.repository.saveAddressAndPostalCode(param),
    );
  }
}

export const accountSaveAddressProvider = notifierProvider(
  (ref) => new AccountSaveAddressNotifier(ref.watch(updateProfileRepositoryProvider), ref),
  { name: 'accountSaveAddressProvider' },
);
