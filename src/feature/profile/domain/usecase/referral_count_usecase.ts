/*
 * Passes the request for the referral count to the account repository and returns its answer
 * unchanged; the parameter is there only to fit UseCase.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';

export class ReferralCountDeviceUsecase implements UseCase<number, NoParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(_params: NoParams): Promise<DataResponse<number>> {
    return this.repository.referralCount();
  }
}
