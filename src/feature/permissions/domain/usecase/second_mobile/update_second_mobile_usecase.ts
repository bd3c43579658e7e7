import { normalizeMobileNumber } from '@/common/utils/mobile_number';
import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountSecondPhoneRequestParam } from '../params/account_second_phone_param';

export const SECOND_PHONE_COUNTRY_CODE = '+98';

/**
 * The second mobile as it is validated, sent and stored: ASCII digits only (Persian and
 * Arabic digits mapped, every other sign dropped), so it never reads as 0 later.
 */
export function normalizeSecondMobile(text: string | null | undefined): string {
  return normalizeMobileNumber(text).replace(/\D/g, '');
}

/** Asks for a code to the second mobile; the record is changed in place. */
export class UpdateSecondMobileUsecase implements UseCase<string, AccountSecondPhoneRequestParam> {
  constructor(private readonly repository: UpdateProfileRepository) {}

  call(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>> {
    param.countryCode = SECOND_PHONE_COUNTRY_CODE;
    if (param.number !== undefined) {
      const number = normalizeSecondMobile(param.number);
      // One leading zero only: a number that begins with two keeps the second.
      param.number = number.startsWith('0') ? number.slice(1) : number;
    }
    return this.repository.updateAccountSecondPhone(param);
  }
}
