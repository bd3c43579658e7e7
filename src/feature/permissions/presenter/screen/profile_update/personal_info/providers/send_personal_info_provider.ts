import { locator } from '@/common/locator';
import { Notifier, notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { GeneralError } from '@/common/exception/server_error';
import type { FormValidation } from '@/feature/common/form_validation';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import {
  isRetryIntervalPassed,
  retrySecondsLeft,
  type PersonalInfoFormValidationUsecase,
} from '@/feature/permissions/domain/usecase/personal_info_form_validation_usecase';
import type { PersonalInfoValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_validation_usecase';
import {
  personalInfoFormValidationUsecaseProvider,
  personalInfoUsecaseProvider,
} from '@/feature/permissions/presenter/di/permissions_presenter_locator';

const states = ViewState.of<PersonalInfo>('PersonalInfo');
const BAD_REQUEST = 400;
const TICK_MS = 1000;

/** The only failure of the check that sets off the retry block: 400 with "ENTITY_ALREADY_EXISTS". */
export function isAlreadyRegistered(error: GeneralError): boolean {
  const title = error.errorResponse?.title;
  return (
    error.statusCode === BAD_REQUEST &&
    typeof title === 'string' &&
    title.toUpperCase() === 'ENTITY_ALREADY_EXISTS'
  );
}

/** The check of the input screen and the manual-review retry; applies no rule of its own. */
export class PersonalInfoValidationNotifier extends RequestNotifier<ViewState<PersonalInfo>> {
  private readonly formListeners = new Set<(result: FormValidation) => void>();

  constructor(
    private readonly usecase: PersonalInfoValidationUsecase,
    private readonly formUsecase: PersonalInfoFormValidationUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(states.init(), userRepository);
    this.addDisposer(() => this.formListeners.clear());
  }

  protected override onSessionEnd(): void {
    this.state = states.init();
  }

  /** Ignored while a check is under way, so a second press sends no second request. */
  async sendPersonalInfo(param: PersonalInfoValidationParam): Promise<void> {
    await this.submitOnce(
      () => {
        this.state = states.loading();
        return this.usecase.call(param);
      },
      (answer) => {
        this.state =
          answer.kind === 'success' ? states.success(answer.res) : states.serverError(answer.error);
      },
    );
  }

  /** Each result goes to the listeners present now; nothing is replayed to later ones. */
  validateForm(param: PersonalInfoValidationParam): FormValidation {
    const result = this.formUsecase.call(param);
    for (const listener of [...this.formListeners]) listener(result);
    return result;
  }

  onFormValidation(listener: (result: FormValidation) => void): () => void {
    if (!this.mounted) return () => undefined;
    this.formListeners.add(listener);
    return () => this.formListeners.delete(listener);
  }

  getRemainTimeForSendPersonalInfo(): number {
    return retrySecondsLeft(this.userRepository);
  }

  isIntervalTimePassedForReSendPesonalInfo(): boolean {
    return isRetryIntervalPassed(this.userRepository);
  }
}

export const sendPersonalInfoForValidationProvider = notifierProvider(
  (ref) =>
    new PersonalInfoValidationNotifier(
      ref.watch(personalInfoUsecaseProvider),
      ref.watch(personalInfoFormValidationUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'sendPersonalInfoForValidationProvider' },
);

/** The seconds left of the retry countdown. */
export class ClockNotifier extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
    this.addDisposer(() => this.cancel());
  }

  /**
   * Publishes n at once, then n-1 … 0 a second apart, so the count shown is always the time
   * actually left (a count of 0 in the first second read as "no wait" while the block held).
   */
  startTimer(seconds: number): void {
    this.cancel();
    let count = Math.max(0, Math.trunc(seconds));
    this.state = count;
    this.timer = setInterval(() => {
      if (count < 1) {
        this.cancel();
        return;
      }
      count -= 1;
      this.state = count;
    }, TICK_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const personalInfoTimeProvider = notifierProvider(() => new ClockNotifier(), {
  autoDispose: true,
  name: 'personalInfoTimeProvider',
});
