/*
 * Turns each profile step into one HTTP request, using the fetch helpers inherited from
 * RestClient. Calls with a result pass a model's fromJson as the reader, so checking the reply
 * stays in the model; the others use fetchVoid and give no value back. Params serialize themselves
 * through toJson or toQuery, which means their fields must be complete before a method is called.
 * E-mail, landline and second phone each come as a pair: one request that has a code sent, then
 * one to a "/verify" path that confirms it.
 */
import { RestClient } from '@/data/remote/rest_client';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import { Permission } from '../model/permission';
import { PersonalInfo } from '../model/personal_info';
import { SetEmailDataModel } from '../model/set_email_data_model';

/** The requests of the verification steps, on the main API. */
export interface UpdateProfileRestClient {
  /** GET "Accounts/requirements": the bare object. */
  permissions(): Promise<Permission>;
  /** PATCH "Accounts/email": sends a code to the address. */
  requestEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel>;
  /** PATCH "Accounts/email/verify": the reply body is not read. */
  verifyEmail(param: AccountVerifyEmailParam): Promise<void>;
  /** GET "Accounts/personal-info": the bare record. */
  personalInfovalidate(param: PersonalInfoValidationParam): Promise<PersonalInfo>;
  /** PUT "Accounts/personal-info", without a body. */
  acceptPersonalInfo(): Promise<void>;
  /** POST "Accounts/personal-info/manual". */
  personalInfoManualValidate(param: PersonalInfoManualValidationParam): Promise<void>;
  /** PATCH "Accounts/landline": a voice call reads a code to the number. */
  updateLandline(param: AccountLandlineRequestParam): Promise<void>;
  /** PATCH "Accounts/landline/verify". */
  verifyLandline(param: AccountLandlineRequestParam): Promise<void>;
  /** POST "Accounts/address-postal-code". */
  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void>;
  /** PATCH "Accounts/second-phone": an SMS code goes to the number. */
  updateSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void>;
  /** PATCH "Accounts/second-phone/verify". */
  verifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void>;
}

export class UpdateProfileRestClientImpl extends RestClient implements UpdateProfileRestClient {
  permissions(): Promise<Permission> {
    // fromJson can be passed as a bare function because it names its classes directly and never
    // uses "this"; a reader that relied on "this" would break here.
    return this.fetchObject({ method: 'GET', path: 'Accounts/requirements' }, Permission.fromJson);
  }

  requestEmail(param: AccountSetEmailParam): Promise<SetEmailDataModel> {
    // Uses fetchObject where the other code-sending steps use fetchVoid, because this reply can
    // carry the waiting time before the next code.
    return this.fetchObject(
      { method: 'PATCH', path: 'Accounts/email', body: param.toJson() },
      SetEmailDataModel.fromJson,
    );
  }

  verifyEmail(param: AccountVerifyEmailParam): Promise<void> {
    return this.fetchVoid({ method: 'PATCH', path: 'Accounts/email/verify', body: param.toJson() });
  }

  personalInfovalidate(param: PersonalInfoValidationParam): Promise<PersonalInfo> {
    // A GET request, so the param goes into the query through toQuery and not into a body.
    return this.fetchObject(
      { method: 'GET', path: 'Accounts/personal-info', query: param.toQuery() },
      PersonalInfo.fromJson,
    );
  }

  acceptPersonalInfo(): Promise<void> {
    // Sends nothing that identifies the details being accepted, so the server has to know them
    // already, from the earlier check.
    return this.fetchVoid({ method: 'PUT', path: 'Accounts/personal-info' });
  }

  personalInfoManualValidate(param: PersonalInfoManualValidationParam): Promise<void> {
    // The manual route returns no record, unlike personalInfovalidate, so the caller learns only
    // whether the request succeeded.
    return this.fetchVoid({
      method: 'POST',
      path: 'Accounts/personal-info/manual',
      body: param.toJson(),
    });
  }

  updateLandline(param: AccountLandlineRequestParam): Promise<void> {
    // The body is built at this moment, so the country code must already be set on the param; the
    // repository does that just before calling.
    return this.fetchVoid({ method: 'PATCH', path: 'Accounts/landline', body: param.toJson() });
  }

  verifyLandline(param: AccountLandlineRequestParam): Promise<void> {
    // Built from the same param type as the request for a code, so the path is what tells the
    // server that this is the confirmation.
    return this.fetchVoid({
      method: 'PATCH',
      path: 'Accounts/landline/verify',
      body: param.toJson(),
    });
  }

  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<void> {
    // Address and postal code travel in one request, so they succeed or fail together for the
    // caller.
    return this.fetchVoid({
      method: 'POST',
      path: 'Accounts/address-postal-code',
      body: param.toJson(),
    });
  }

  updateSecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    return this.fetchVoid({ method: 'PATCH', path: 'Accounts/second-phone', body: param.toJson() });
  }

  verifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<void> {
    // Only confirms the number with the server; the repository updates the locally stored account
    // after this promise resolves.
    return this.fetchVoid({
      method: 'PATCH',
      path: 'Accounts/second-phone/verify',
      body: param.toJson(),
    });
  }
}
