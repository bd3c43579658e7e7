/*
 * Turns one repository call into view states the address sheet can follow. The notifier supplies
 * the request and leaves running it to the inherited sendStep, while the provider at the end wires
 * in the repository, the user repository and its own ref.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Sends the address and postal code. Lives for the whole run. */
export class AccountSaveAddressNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    super(states, userRepository, ref);
  }

  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void> {
    // Passed as a function instead of a started promise, so sendStep decides when the request
    // begins. The param is the caller's own object, not a copy made here.
    return this.sendStep(() => this.repository.saveAddressAndPostalCode(param));
  }
}

export const accountSaveAddressProvider = notifierProvider(
  (ref) =>
    new AccountSaveAddressNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
      ref,
    ),
  { name: 'accountSaveAddressProvider' },
);
