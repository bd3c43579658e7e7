/*
 * Holds the state of the request that has a code sent to the second mobile, from init through
 * loading to success or serverError. The notifier only binds the update use case to sendStep,
 * which sets those states and ignores a press while a request is under way.
 */
import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { UpdateSecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/update_second_mobile_usecase';
import { updateSecondMobileUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';
import { StepRequestNotifier } from '@/feature/permissions/presenter/screen/profile_update/step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Asks for a code to the second mobile. */
export class AccountSecondPhoneUpdateNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly usecase: UpdateSecondMobileUsecase,
    userRepository: UserRepository,
  ) {
    // No ref is passed on, so a success reloads nothing: at this point the number is not yet
    // verified. The user repository serves as the session signal that resets the state on logout.
    super(states, userRepository);
  }

  updateAccoutSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    return this.sendStep(() => this.usecase.call(param));
  }
}

/**
 * With autoDispose the holder goes when the sheet does, so a reopened sheet starts at init.
 */
export const accountSecondPhoneUpdateProvider = notifierProvider(
  (ref) =>
    new AccountSecondPhoneUpdateNotifier(
      ref.watch(updateSecondMobileUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'accountSecondPhoneUpdateProvider' },
);
