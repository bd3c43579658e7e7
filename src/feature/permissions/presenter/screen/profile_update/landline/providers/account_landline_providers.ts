import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import { sendStepRequest } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Places the voice call to the landline. Lives for the whole run. */
export class AccountlandlineUpdateNotifier extends Notifier<ViewState<unknown>> {
  constructor(private readonly repository: UpdateProfileRepository) {
    super(states.init());
  }

  async updateLandline(param: AccountLandlineRequestParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.repository.updateLandline(param);
    this.state = answer.kind === 'success' ? states.success('') : states.serverError(answer.error);
  }
}

/** Checks the code the call read out. Lives for the whole run. */
export class AccountlandlineVerifyNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  landlineVerify(param: AccountLandlineRequestParam): Promise<void> {
    return sendStepRequest(this, states, this.ref, () => this.repository.landlineVerify(param));
  }
}

export const accountlandlineUpdateProvider = notifierProvider(
  (ref) => new AccountlandlineUpdateNotifier(ref.watch(updateProfileRepositoryProvider)),
  { name: 'accountlandlineUpdateProvider' },
);

export const accountlandlineVerifyProvider = notifierProvider(
  (ref) => new AccountlandlineVerifyNotifier(ref.watch(updateProfileRepositoryProvider), ref),
  { name: 'accountlandlineVerifyProvider' },
);
