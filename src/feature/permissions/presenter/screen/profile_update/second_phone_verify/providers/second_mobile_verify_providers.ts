/*
 * Holds the state of the request that checks the SMS code for the second mobile. It runs the
 * verify use case through sendStep like the update notifier, but it also passes its ref to the
 * base class, because a success here changes what the user has verified.
 */
import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { VerifySecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/verify_second_mobile_usecase';
import { verifySecondMobileUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Checks the second mobile's code; on success the account holds it as its second phone. */
export class AccountSecondPhoneVerifyNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly usecase: VerifySecondMobileUsecase,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    // The ref turns on the reload in sendStep: after a success the permissions and the account are
    // fetched again, without waiting, just before the success state is published.
    super(states, userRepository, ref);
  }

  accountVerifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    // The param must carry both number and code, since this notifier remembers nothing from the
    // earlier update request.
    return this.sendStep(() => this.usecase.call(param));
  }
}

export const accountSecondPhoneVerifyProvider = notifierProvider(
  (ref) =>
    new AccountSecondPhoneVerifyNotifier(
      ref.watch(verifySecondMobileUsecaseProvider),
      locator.get(UserRepository),
      ref,
    ),
  { autoDispose: true, name: 'accountSecondPhoneVerifyProvider' },
);
