/*
 * Turns the data source's wrapped reply into the DataResponse the notifier works with, keeping
 * only the reply's `data`.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { AppUpdateRemoteDataSource } from '../datasource/app_update_remote_data_source';
import type { VersionUpdateDataModel } from '../model/version_update_data_model';

export interface AppUpdateRepository {
  getAppVersionUpdate(buildNumber: number): Promise<DataResponse<VersionUpdateDataModel>>;
}

export class AppUpdateRepositoryImp extends BaseRepository implements AppUpdateRepository {
  constructor(private readonly remote: AppUpdateRemoteDataSource) {
    super();
  }

  getAppVersionUpdate(buildNumber: number): Promise<DataResponse<VersionUpdateDataModel>> {
    // The request is awaited inside the callback, so a rejection or a parsing error happens within
    // repositoryCall instead of escaping from this method on its own.
    return repositoryCall('VersionUpdateDataModel', async () => {
      const reply = await this.remote.getAppVersionUpdate(buildNumber);
      return reply.data;
    });
  }
}
