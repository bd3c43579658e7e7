import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AuthenticationRepository } from '../repository/authentication_repository';

/** Ends this device's login on the server; the caller logs out locally. */
export class LogoutCurrentDeviceUsecase implements UseCase<string, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Promise<DataResponse<string>> {
    return this.repository.logoutCurrentDevice();
  }
}
