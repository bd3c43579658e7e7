/*
 * Reads the permission reply through the profile repository once the parameter check passes; a
 * wrong parameter gives an error response and sends no request.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { Permission } from '@/feature/permissions/data/model/permission';
import type { UpdateProfileRepository } from '../repository/update_profile_repository';
import { unlessNoParams } from './no_params_check';

export class PermissionUsecase implements UseCase<Permission, NoParams> {
  constructor(private readonly repository: UpdateProfileRepository) {}

  call(params: NoParams): Promise<DataResponse<Permission>> {
    // The type text is used only for the error response.
    return unlessNoParams(params, 'Permission', () => this.repository.permissions());
  }
}
