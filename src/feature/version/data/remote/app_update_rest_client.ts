/*
 * Sends the version request and parses the JSON reply into a SingleResponse holding the update
 * flags.
 */
import { SingleResponse } from '@/common/response/single_response';
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { VersionUpdateDataModel } from '../model/version_update_data_model';

export interface AppUpdateRestClient {
  /** GET "app/upgrade-versions/" + build number on the app-update service. */
  getAppVersionUpdate(buildNumber: number): Promise<SingleResponse<VersionUpdateDataModel>>;
}

export class AppUpdateRestClientImpl extends RestClient implements AppUpdateRestClient {
  getAppVersionUpdate(buildNumber: number): Promise<SingleResponse<VersionUpdateDataModel>> {
    // The build number becomes part of the path, so it must be whole: Math.trunc turns 41.7 into
    // 41, giving "app/upgrade-versions/41".
    return this.fetchObject(
      { method: 'GET', path: `app/upgrade-versions/${pathSegment(Math.trunc(buildNumber))}` },
      (json) => SingleResponse.fromJson(json, VersionUpdateDataModel.fromJson),
    );
  }
}
