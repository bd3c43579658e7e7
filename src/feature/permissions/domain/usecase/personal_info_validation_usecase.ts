/*
 * Asks the repository for the personal details that match the record, after filling in the
 * account's stored phone.
 */
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import type { UpdateProfileRepository } from '../repository/update_profile_repository';
import type { PersonalInfoValidationParam } from './params/personal_info_validation_param';
import { fillPhone } from './personal_info_phone';

export class PersonalInfoValidationUsecase implements UseCase<
  PersonalInfo,
  PersonalInfoValidationParam
> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly userRepository: UserRepository,
  ) {}

  call(param: PersonalInfoValidationParam): Promise<DataResponse<PersonalInfo>> {
    // Changes the caller's record in place, so it must come before the request. A stored phone of
    // 98 and 9120000001 becomes the texts "98" and "9120000001", replacing whatever phone the
    // record held.
    fillPhone(this.userRepository, param);
    return this.repository.personalInfoValidation(param);
  }
}
