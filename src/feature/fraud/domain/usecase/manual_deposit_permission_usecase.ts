/*
 * Fetches the manual deposit permission through the repository and returns its answer untouched.
 * The request takes no input, so the parameter is there just to satisfy the shared use case
 * interface.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { FraudRepository } from '@/feature/fraud/data/repository/fraud_repository';
import type { ManualDepositRialPermission } from '../entities/manual_deposit_rial_permission';

export class ManualDepositPermissionUsecase implements UseCase<
  ManualDepositRialPermission,
  NoParams
> {
  constructor(private readonly repository: FraudRepository) {}

  call(_params: NoParams): Promise<DataResponse<ManualDepositRialPermission>> {
    return this.repository.manualFiatDepositInfo();
  }
}
