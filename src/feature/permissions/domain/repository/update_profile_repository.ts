import type { DataResponse } from '@/common/response/data_response';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import type { Permission } from '@/feature/permissions/data/model/permission';
import type { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import type { SetEmailDataModel } from '@/feature/permissions/data/model/set_email_data_model';
import type { AccountAddressPostalCodeParam } from '../usecase/params/account_address_postal_code_param';
import type { AccountLandlineRequestParam } from '../usecase/params/account_landline_request_param';
import type { AccountSecondPhoneRequestParam } from '../usecase/params/account_second_phone_param';
import type { PersonalInfoManualValidationParam } from '../usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '../usecase/params/personal_info_validation_param';

/** The verification steps' requests: the requirement read and the e-mail step. */
export interface UpdateProfileRepository {
  permissions(): Promise<DataResponse<Permission>>;
  /** Sends a code to the address. */
  saveAccountEmail(param: AccountSetEmailParam): Promise<DataResponse<SetEmailDataModel>>;
  /** Checks the code; a success carries "". */
  verifyEmail(param: AccountVerifyEmailParam): Promise<DataResponse<string>>;
  /** The registered details for the national code, birth date and phone of the record. */
  personalInfoValidation(param: PersonalInfoValidationParam): Promise<DataResponse<PersonalInfo>>;
  /** Confirms the details of the last check; a success carries "". */
  acceptPersonalInfo(): Promise<DataResponse<string>>;
  /** Hands the details to support; a success carries "". */
  personalInfoManualValidation(
    param: PersonalInfoManualValidationParam,
  ): Promise<DataResponse<string>>;
  /** Places the voice call; the country code is always "98". */
  updateLandline(param: AccountLandlineRequestParam): Promise<DataResponse<string>>;
  landlineVerify(param: AccountLandlineRequestParam): Promise<DataResponse<string>>;
  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<DataResponse<string>>;
  updateAccountSecondPhone(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>>;
  /** Checks the code and, on success, stores the number as the account's second phone. */
  accountVerifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>>;
}
