import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '../../../profile/domain/usecase/params/account_email_params';
import type { Permission } from '../model/permission';
import type { SetEmailDataModel } from '../model/set_email_data_model';
import type { UpdateProfileRestClient } from '../remote/update_profile_rest_client';

export interface UpdateProfileRemoteDataSource {
  permissions(): Promise<Permission>;
  saveAccountEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel>;
  verifyEmail(param: AccountVerifyEmailParam): Promise<void>;
}

export class UpdateProfileRemoteDataSourceImpl implements UpdateProfileRemoteDataSource {
  constructor(private readonly restClient: UpdateProfileRestClient) {}

  permissions(): Promise<Permission> {
    return this.restClient.permissions();
  }

  saveAccountEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel> {
    return this.restClient.requestEmail(param);
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return this.restClient.verifyEmail(param);
  }
}
