import { Notifier, notifierProvider } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { UpdateSecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/update_second_mobile_usecase';
import { updateSecondMobileUsecaseProvider } from '@/feature/permissions/presenter/di/permissions_presenter_locator';

const states = ViewState.of<unknown>('dynamic');

/** Asks for a code to the second mobile. */
export class AccountSecondPhoneUpdateNotifier extends Notifier<ViewState<unknown>> {
  constructor(private readonly usecase: UpdateSecondMobileUsecase) {
    super(states.init());
  }

  async updateAccoutSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.state = states.loading();
    const answer = await this.usecase.call(param);
    this.state =
      answer.kind === 'success' ? states.success(answer.res) : states.serverError(answer.error);
  }
}

export const accountSecondPhoneUpdateProvider = notifierProvider(
  (ref) => new AccountSecondPhoneUpdateNotifier(ref.watch(updateSecondMobileUsecaseProvider)),
  { autoDispose: true, name: 'accountSecondPhoneUpdateProvider' },
);
