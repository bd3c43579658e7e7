import { RestClient } from '../../../../data/remote/rest_client';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '../../../profile/domain/usecase/params/account_email_params';
import { Permission } from '../model/permission';
import { SetEmailDataModel } from '../model/set_email_data_model';

/** The requests of the verification steps, on the main API. */
export interface UpdateProfileRestClient {
  /** GET "Accounts/requirements": the bare object. */
  permissions(): Promise<Permission>;
  /** PATCH "Accounts/email": sends a code to the address. */
  requestEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel>;
  /** PATCH "Accounts/email/verify": the reply body is not read. */
  verifyEmail(param: AccountVerifyEmailParam): Promise<void>;
}

export class UpdateProfileRestClientImpl extends RestClient implements UpdateProfileRestClient {
  permissions(): Promise<Permission> {
    return this.fetchObject({ method: 'GET', path: 'Accounts/requirements' }, Permission.fromJson);
  }

  requestEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel> {
    return this.fetchObject(
      { method: 'PATCH', path: 'Accounts/email', body: param.toJson() },
      SetEmailDataModel.fromJson,
    );
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return this.fetchVoid({ method: 'PATCH', path: 'Accounts/email/verify', body: param.toJson() });
  }
}
