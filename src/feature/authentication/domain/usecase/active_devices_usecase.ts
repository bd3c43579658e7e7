import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { ActiveDevice } from '../entities/active_device';
import type { AuthenticationRepository } from '../repository/authentication_repository';

/** The devices on which the user is logged in, in the server's order. */
export class ActiveDevicesDeviceUsecase implements UseCase<ActiveDevice[], NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Promise<DataResponse<ActiveDevice[]>> {
    return this.repository.activeDeviceList();
  }
}
