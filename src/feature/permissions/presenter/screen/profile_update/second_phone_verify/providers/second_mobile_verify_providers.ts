import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { VerifySecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/verify_second_mobile_usecase';
import { verifySecondMobileUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';
import { sendStepRequest } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Checks the second mobile's code; on success the account holds it as its second phone. */
export class AccountSecondPhoneVerifyNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    private readonly usecase: VerifySecondMobileUsecase,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  accountVerifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    return sendStepRequest(this, states, this.ref, () => this.usecase.call(param));
  }
}

export const accountSecondPhoneVerifyProvider = notifierProvider(
  (ref) => new AccountSecondPhoneVerifyNotifier(ref.watch(verifySecondMobileUsecaseProvider), ref),
  { autoDispose: true, name: 'accountSecondPhoneVerifyProvider' },
);
