/*
 * Sends the code the user entered for the second mobile, under the same country code as the code
 * request.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { AccountSecondPhoneRequestParam } from '../params/account_second_phone_param';
import { SECOND_PHONE_COUNTRY_CODE } from './update_second_mobile_usecase';

export class VerifySecondMobileUsecase implements UseCase<string, AccountSecondPhoneRequestParam> {
  constructor(private readonly repository: UpdateProfileRepository) {}

  call(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>> {
    // Overwrites the caller's value. The number goes as it stands: only
    // `UpdateSecondMobileUsecase` normalizes it, in place on its own record.
    param.countryCode = SECOND_PHONE_COUNTRY_CODE;
    return this.repository.accountVerifySecondPhone(param);
  }
}
