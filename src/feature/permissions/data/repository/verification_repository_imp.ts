/*
 * Fetches the verification list from the remote data source, going through `repositoryCall` so
 * that the caller receives a `DataResponse` rather than the bare list.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { VerificationRepository } from '@/feature/permissions/domain/repository/verification_repository';
import type { VerificationRemoteDataSource } from '../datasource/verification_remote_data_source';
import type { Verification } from '../model/verification';

export class VerificationRepositoryImp extends BaseRepository implements VerificationRepository {
  constructor(private readonly remote: VerificationRemoteDataSource) {
    super();
  }

  /** One element that cannot be read fails the whole list. */
  getVerifications(): Promise<DataResponse<Verification[]>> {
    // The remote call is handed over as a function, so it starts inside `repositoryCall` and not
    // before it.
    return repositoryCall('List<Verification>', () => this.remote.getVerifications());
  }
}
