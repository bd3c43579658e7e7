/*
 * Sends the personal details for a manual check after putting the account's stored phone into the
 * same record.
 */
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { UpdateProfileRepository } from '../repository/update_profile_repository';
import type { PersonalInfoManualValidationParam } from './params/personal_info_manual_validation_param';
import { fillPhone } from './personal_info_phone';

export class PersonalInfoManualValidationUsecase implements UseCase<
  string,
  PersonalInfoManualValidationParam
> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly userRepository: UserRepository,
  ) {}

  call(param: PersonalInfoManualValidationParam): Promise<DataResponse<string>> {
    // Must run before the request, which receives this same object. Without a stored phone,
    // national code or birth date, the record stays unchanged and is still sent.
    fillPhone(this.userRepository, param);
    return this.repository.personalInfoManualValidation(param);
  }
}
