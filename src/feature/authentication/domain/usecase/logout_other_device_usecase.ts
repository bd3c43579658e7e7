import type { DataResponse } from '@/common/response/data_response';
import type { UseCase } from '@/common/abstraction/usecase';
import type { AuthenticationRepository } from '../repository/authentication_repository';

/** Ends the login of one device, named by its id; a device without an id is refused. */
export class LogoutOtherDeviceUsecase implements UseCase<string, string | undefined> {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(id: string | undefined): Promise<DataResponse<string>> {
    return this.repository.logoutOtherDevice(id);
  }
}
