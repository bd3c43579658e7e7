import type { UserRepository } from '../../../../data/local/user_repository';
import type { DataResponse } from '../../../../data/model/response/data_response';
import {
  BaseRepository,
  replaceErrorKinds,
  repositoryCall,
} from '../../../../data/repositories/base/base_repository';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '../../../profile/domain/usecase/params/account_email_params';
import type { UpdateProfileRepository } from '../../domain/repository/update_profile_repository';
import type { UpdateProfileRemoteDataSource } from '../datasource/update_profile_remote_data_source';
import type { Permission } from '../model/permission';
import type { SetEmailDataModel } from '../model/set_email_data_model';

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
    return replaceErrorKinds(answer, EMAIL_ALREADY_EXISTS_MESSAGE);
  }
}
