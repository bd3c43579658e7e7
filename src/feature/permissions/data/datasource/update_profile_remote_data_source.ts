/*
 * Forwards the profile steps to the REST client one for one and returns its promise untouched, so
 * results and rejections reach the repository unchanged. The repository is typed against the
 * interface, which keeps it apart from the class and its client. Params are handed on as the same
 * objects, so a field the repository sets beforehand, such as a landline's country code, is still
 * there when the client serializes them. Some names differ between the two layers, which matters
 * when tracing a call.
 */
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import type { Permission } from '../model/permission';
import type { PersonalInfo } from '../model/personal_info';
import type { SetEmailDataModel } from '../model/set_email_data_model';
import type { UpdateProfileRestClient } from '../remote/update_profile_rest_client';

export interface UpdateProfileRemoteDataSource {
  permissions(): Promise<Permission>;
  /**
   * The waiting time in the result may be undefined, because the reply may leave it out.
   */
  saveAccountEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel>;
  verifyEmail(param: AccountVerifyEmailParam): Promise<void>;
  personalInfoValidation(param: PersonalInfoValidationParam): Promise<PersonalInfo>;
  acceptPersonalInfo(): Promise<void>;
  personalInfoManualValidation(param: PersonalInfoManualValidationParam): Promise<void>;
  updateLandline(param: AccountLandlineRequestParam): Promise<void>;
  /**
   * Takes the same param type as updateLandline, so the compiler cannot catch a param that was
   * filled in for the other call.
   */
  landlineVerify(param: AccountLandlineRequestParam): Promise<void>;
  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void>;
  updateSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void>;
  verifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void>;
}

export class UpdateProfileRemoteDataSourceImpl implements UpdateProfileRemoteDataSource {
  constructor(private readonly restClient: UpdateProfileRestClient) {}

  permissions(): Promise<Permission> {
    return this.restClient.permissions();
  }

  saveAccountEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel> {
    // The client calls this requestEmail: it only asks for a code, and the address is confirmed by
    // verifyEmail.
    return this.restClient.requestEmail(param);
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return this.restClient.verifyEmail(param);
  }

  personalInfoValidation(param: PersonalInfoValidationParam): Promise<PersonalInfo> {
    // The client spells this with a small "v", so a case-sensitive search for the name used here
    // misses it.
    return this.restClient.personalInfovalidate(param);
  }

  acceptPersonalInfo(): Promise<void> {
    return this.restClient.acceptPersonalInfo();
  }

  personalInfoManualValidation(param: PersonalInfoManualValidationParam): Promise<void> {
    return this.restClient.personalInfoManualValidate(param);
  }

  updateLandline(param: AccountLandlineRequestParam): Promise<void> {
    return this.restClient.updateLandline(param);
  }

  landlineVerify(param: AccountLandlineRequestParam): Promise<void> {
    // The word order is reversed on the client: landlineVerify becomes verifyLandline.
    return this.restClient.verifyLandline(param);
  }

  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void> {
    return this.restClient.saveAddressAndPostalCode(param);
  }

  updateSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    return this.restClient.updateSecondPhone(param);
  }

  verifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    return this.restClient.verifySecondPhone(param);
  }
}
