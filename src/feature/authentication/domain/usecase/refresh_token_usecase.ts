import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AccessToken } from '@/data/model/access_token';
import type { AuthenticationRepository } from '../repository/authentication_repository';

/** A new token for the same login; it is stored and becomes the bearer. */
export class RefreshTokenUsecase implements UseCase<AccessToken, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Promise<DataResponse<AccessToken>> {
    return this.repository.refreshToken();
  }
}
