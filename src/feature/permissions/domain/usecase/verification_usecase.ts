/*
 * Reads the verification steps through the repository after the parameter check; anything but a
 * `NoParams` instance resolves to an error response instead of throwing.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { Verification } from '@/feature/permissions/data/model/verification';
import type { VerificationRepository } from '../repository/verification_repository';
import { unlessNoParams } from './no_params_check';

export class VerificationUsecase implements UseCase<Verification[], NoParams> {
  constructor(private readonly repository: VerificationRepository) {}

  call(params: NoParams): Promise<DataResponse<Verification[]>> {
    // The repository is reached only inside the arrow function, after the check.
    return unlessNoParams(params, 'List<Verification>', () => this.repository.getVerifications());
  }
}
