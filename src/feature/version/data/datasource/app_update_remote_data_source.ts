/*
 * Passes the version request straight to the REST client: the reply comes back still inside its
 * SingleResponse, which the repository opens, and a rejected request reaches the caller unchanged.
 */
import type { SingleResponse } from '@/common/response/single_response';
import type { VersionUpdateDataModel } from '../model/version_update_data_model';
import type { AppUpdateRestClient } from '../remote/app_update_rest_client';

export interface AppUpdateRemoteDataSource {
  getAppVersionUpdate(buildNumber: number): Promise<SingleResponse<VersionUpdateDataModel>>;
}

export class AppUpdateRemoteDataSourceImpl implements AppUpdateRemoteDataSource {
  constructor(private readonly restClient: AppUpdateRestClient) {}

  getAppVersionUpdate(buildNumber: number): Promise<SingleResponse<VersionUpdateDataModel>> {
    return this.restClient.getAppVersionUpdate(buildNumber);
  }
}
