import { UtilsDate } from '@/common/utils/utils_date';
import type { UserRepository } from '@/data/local/user_repository';
import { FormValidation } from '@/feature/common/form_validation';
import type { PersonalInfoValidationParam } from './params/personal_info_validation_param';
import { accountPhone } from './personal_info_phone';

/** How long a new check is blocked after a rejected or already-registered attempt. */
export const PERSONAL_INFO_RETRY_INTERVAL_MS = 90_000;
const MS_PER_SECOND = 1000;

export const PersonalInfoMessages = {
  notOwner: 'لطفا تایید کنید که مالک شماره موبایل هستید',
  missing: 'لطفا همه فیلدها را پر کنید',
  noPhone: 'اطلاعات کاربری تکمیل نیست',
  underAge: 'سن شما برای احراز هویت باید بیشتر از 18 سال باشد',
  wait: (seconds: number) => `برای درخواست مجدد لطفا ${seconds} ثانیه دیگر صبر کنید.`,
} as const;

/** Milliseconds since the attempt that set off the retry block (`now` in ms). */
function elapsedMs(userRepository: UserRepository, now: number): number {
  return now - userRepository.getLastTryForSendPersonalInfoTime();
}

/** A new check is allowed only when strictly more than the interval has passed. */
export function isRetryIntervalPassed(userRepository: UserRepository, now = Date.now()): boolean {
  return elapsedMs(userRepository, now) > PERSONAL_INFO_RETRY_INTERVAL_MS;
}

/** Whole seconds left of the block, truncated; 0 or less once it is over. */
export function retrySecondsLeft(userRepository: UserRepository, now = Date.now()): number {
  // "+ 0" turns the -0 of a block just over into 0.
  return (
    Math.trunc((PERSONAL_INFO_RETRY_INTERVAL_MS - elapsedMs(userRepository, now)) / MS_PER_SECOND) +
    0
  );
}

/**
 * The seconds a blocked user is told to wait: what is actually left, rounded up, and at least
 * 1 while the block holds (the truncated count reads 0 in its last second).
 */
export function retryWaitSeconds(userRepository: UserRepository, now = Date.now()): number {
  const leftMs = PERSONAL_INFO_RETRY_INTERVAL_MS - elapsedMs(userRepository, now);
  return Math.max(1, Math.ceil(leftMs / MS_PER_SECOND));
}

/** The input screen's rules, checked in order; the first that fails gives its message. */
export class PersonalInfoFormValidationUsecase {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly now: () => number = Date.now,
  ) {}

  call(param: PersonalInfoValidationParam): FormValidation {
    if (param.isOwner !== true) return FormValidation.invalid(PersonalInfoMessages.notOwner);
    if (param.nationalCode === undefined || param.birthDate === undefined) {
      return FormValidation.invalid(PersonalInfoMessages.missing);
    }
    if (!accountPhone(this.userRepository)) {
      return FormValidation.invalid(PersonalInfoMessages.noPhone);
    }
    const now = this.now();
    if (!UtilsDate.hasUser18YearsOld(param.birthDate, new Date(now))) {
      return FormValidation.invalid(PersonalInfoMessages.underAge);
    }
    if (!isRetryIntervalPassed(this.userRepository, now)) {
      return FormValidation.invalid(
        PersonalInfoMessages.wait(retryWaitSeconds(this.userRepository, now)),
      );
    }
    return FormValidation.valid();
  }
}
