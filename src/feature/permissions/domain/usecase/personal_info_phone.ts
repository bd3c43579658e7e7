import type { UserRepository } from '@/data/local/user_repository';

/** The phone the personal-information step checks: the second one when stored, else the main. */
export function accountPhone(
  userRepository: UserRepository,
): { countryCode: number; number: number } | undefined {
  const account = userRepository.getAccount();
  return account?.secondCellPhone ?? account?.cellPhone;
}

/**
 * With a phone known and both the national code and the birth date set, the record's country
 * code and number become the phone's (as decimal texts, so without a leading zero).
 */
export function fillPhone(
  userRepository: UserRepository,
  record: { nationalCode?: string; birthDate?: string; countryCode?: string; number?: string },
): void {
  const phone = accountPhone(userRepository);
  if (!phone || record.nationalCode === undefined || record.birthDate === undefined) return;
  record.countryCode = String(phone.countryCode);
  record.number = String(phone.number);
}
