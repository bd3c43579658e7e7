/*
 * Runs the profile steps against the remote data source and wraps each outcome in a DataResponse.
 * Most steps go through repositoryCall, five of them by way of emptyAnswer; the two
 * personal-information checks use callWithOwnText, which replaces non-HTTP failures with a Persian
 * message. Landline calls and the second-phone confirmation write a country code into the caller's
 * param before sending it. Confirming a second phone is the one step that also changes local data:
 * it saves the number to the stored account if the session is still the same.
 */
import { isAxiosError } from 'axios';
import { debugPrint } from '@/common/utils/debug_print';
import type { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import {
  BaseRepository,
  replaceErrorKinds,
  repositoryCall,
} from '@/data/repositories/base/base_repository';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import type { UpdateProfileRemoteDataSource } from '../datasource/update_profile_remote_data_source';
import { CellPhone } from '@/data/model/account';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import type { Permission } from '../model/permission';
import type { PersonalInfo } from '../model/personal_info';
import type { SetEmailDataModel } from '../model/set_email_data_model';

/** Shown when the details cannot be checked for a reason other than the server's answer. */
export const PERSONAL_INFO_ERROR_MESSAGE =
  'اطلاعات وارد شده صحیح نیست، دقت کنید شماره انتخاب شده باید به نام خودتان باشد.\n' +
  'همچنین صحت تاریخ تولد و کد ملی وارد شده ی خود را مجددا بررسی کنید.';

/** The country codes the landline and second-mobile requests carry. */
export const LANDLINE_COUNTRY_CODE = '98';
/**
 * Has a plus sign, unlike the landline text "98", so the two constants cannot be swapped. The
 * account saved locally takes the number 98 instead.
 */
export const SECOND_PHONE_COUNTRY_CODE = '+98';
const IRAN = 98;

const UNKNOWN_FAILURE_LINE = 'unknown errorrrrrrrrrrrr rrr';

/** `repositoryCall`, with a text of the step's own for failures that are not HTTP ones. */
async function callWithOwnText<T>(
  type: string,
  work: () => Promise<T>,
  text: string,
): Promise<DataResponse<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection skip
    // the catch below.
    return DataResponse.success<T>(await work(), type);
  } catch (failure) {
    // Axios marks lost connections and timeouts as its own errors too, so these keep their HTTP
    // error along with bad statuses. Anything else, such as a reply that cannot be read, gets the
    // step's own text.
    if (isAxiosError(failure)) {
      return DataResponse.error<T>(GeneralError.withHttpError(failure), type);
    }
    // The original message goes only to the debug output, since the response below carries nothing
    // but the step's text.
    debugPrint(
      `${UNKNOWN_FAILURE_LINE} ${failure instanceof Error ? failure.message : String(failure)}`,
    );
    return DataResponse.error<T>(GeneralError.withMessage(text), type);
  }
}

/** Shown when the confirmed address already belongs to another account. */
export const EMAIL_ALREADY_EXISTS_MESSAGE = 'این ایمیل قبلا در سیستم ثبت شده';

export class UpdateProfileRepositoryImpl extends BaseRepository implements UpdateProfileRepository {
  constructor(
    private readonly remote: UpdateProfileRemoteDataSource,
    // Kept for the personal-information operations, which store the time of their last try.
    protected readonly userRepository: UserRepository,
  ) {
    super();
  }

  permissions(): Promise<DataResponse<Permission>> {
    return repositoryCall('Permission', () => this.remote.permissions(), { printFailure: true });
  }

  saveAccountEmail(param: AccountSetEmailParam): Promise<DataResponse<SetEmailDataModel>> {
    return repositoryCall('SetEmailDataModel', () => this.remote.saveAccountEmail(param));
  }

  /**
   * An address of another account and a wrong code become errors of their own kinds, whose
   * texts are what the user sees.
   */
  async verifyEmail(param: AccountVerifyEmailParam): Promise<DataResponse<string>> {
    const answer = await repositoryCall('String', async () => {
      await this.remote.verifyEmail(param);
      return '';
    });
    // Works on the finished response, not on a thrown failure, because repositoryCall has already
    // turned a rejection into an error response by then.
    return replaceErrorKinds(answer, EMAIL_ALREADY_EXISTS_MESSAGE);
  }

  personalInfoValidation(param: PersonalInfoValidationParam): Promise<DataResponse<PersonalInfo>> {
    return callWithOwnText(
      'PersonalInfo',
      () => this.remote.personalInfoValidation(param),
      PERSONAL_INFO_ERROR_MESSAGE,
    );
  }

  acceptPersonalInfo(): Promise<DataResponse<string>> {
    return repositoryCall(
      'String',
      async () => {
        await this.remote.acceptPersonalInfo();
        return '';
      },
      { printFailure: true },
    );
  }

  personalInfoManualValidation(
    param: PersonalInfoManualValidationParam,
  ): Promise<DataResponse<string>> {
    // Shares its error text with personalInfoValidation, so a non-HTTP failure reads the same to
    // the user on either route.
    return callWithOwnText(
      'String',
      async () => {
        await this.remote.personalInfoManualValidation(param);
        return '';
      },
      PERSONAL_INFO_ERROR_MESSAGE,
    );
  }

  updateLandline(param: AccountLandlineRequestParam): Promise<DataResponse<string>> {
    // Overwrites any country code the caller had set, on the caller's own object. It must happen
    // before the request, because the client serializes the param when it is called.
    param.countryCode = LANDLINE_COUNTRY_CODE;
    return this.emptyAnswer(() => this.remote.updateLandline(param));
  }

  landlineVerify(param: AccountLandlineRequestParam): Promise<DataResponse<string>> {
    param.countryCode = LANDLINE_COUNTRY_CODE;
    return this.emptyAnswer(() => this.remote.landlineVerify(param));
  }

  saveAddressAndPostalCode(param: AccountAddressPostalCodeParam): Promise<DataResponse<string>> {
    return this.emptyAnswer(() => this.remote.saveAddressAndPostalCode(param));
  }

  updateAccountSecondPhone(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>> {
    return this.emptyAnswer(() => this.remote.updateSecondPhone(param));
  }

  accountVerifySecondPhone(param: AccountSecondPhoneRequestParam): Promise<DataResponse<string>> {
    param.countryCode = SECOND_PHONE_COUNTRY_CODE;
    // Must be taken before the request starts, so that the check after the reply can tell whether
    // the session changed during the wait.
    const sameSession = this.userRepository.sessionCheck();
    return this.emptyAnswer(async () => {
      // The account is touched only after the server has accepted the code; a rejection here skips
      // the saving below.
      await this.remote.verifySecondPhone(param);
      // Read after the wait, not before it, so the copy is based on the account as it is now and
      // does not undo changes made in the meantime.
      const account = this.userRepository.getAccount();
      // With no stored account, or after a change of session, nothing is saved, so one user's
      // number cannot land in another's account. The answer is still a success, because the server
      // did confirm the number.
      if (account && sameSession()) {
        // The conversion drops leading zeros: "0912000000" becomes 912000000. A missing number
        // becomes 0, and text that is not a number becomes NaN, which the safe-integer test below
        // also replaces with 0.
        const number = Number(param.number ?? '');
        this.userRepository.saveAccount(
          account.copyWith({
            secondCellPhone: new CellPhone(IRAN, Number.isSafeInteger(number) ? number : 0),
          }),
        );
      }
    });
  }

  /**
   * Shared by the landline, address and second-phone steps, whose requests have no result.
   * Everything in work runs inside repositoryCall, so for the second phone a failure while saving
   * the account is handled there as well, not just a failed request.
   */
  private emptyAnswer(work: () => Promise<void>): Promise<DataResponse<string>> {
    return repositoryCall(
      'String',
      async () => {
        // Awaited so that the success value is returned only once the work has finished.
        await work();
        return '';
      },
      { printFailure: true },
    );
  }
}
