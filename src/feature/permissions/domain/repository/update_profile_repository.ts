import type { DataResponse } from '../../../../data/model/response/data_response';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '../../../profile/domain/usecase/params/account_email_params';
import type { Permission } from '../../data/model/permission';
import type { SetEmailDataModel } from '../../data/model/set_email_data_model';

/** The verification steps' requests: the requirement read and the e-mail step. */
export interface UpdateProfileRepository {
  permissions(): Promise<DataResponse<Permission>>;
  /** Sends a code to the address. */
  saveAccountEmail(param: AccountSetEmailParam): Promise<DataResponse<SetEmailDataModel>>;
  /** Checks the code; a success carries "". */
  verifyEmail(param: AccountVerifyEmailParam): Promise<DataResponse<string>>;
}
