/*
 * Turns the account, referral, FAQ and password calls of the remote source into DataResponse
 * answers. Fetching the account differs from the rest: it goes through runService and also writes
 * its result to the user repository, guarded by a session check.
 */
import type { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import {
  BaseRepository,
  repositoryCall,
  runService,
} from '@/data/repositories/base/base_repository';
import type { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import type { AccountRemoteDataSource } from '../data_source/remote/account_remote_data_source';
import type { Account } from '@/data/model/account';
import type { Faq } from '../model/faq/faq';

export interface AccountRepository {
  /** Refuses offline; stores the fetched account unless a logout came meanwhile. */
  getAccoutnInfo(): Promise<DataResponse<Account>>;
  referralCount(): Promise<DataResponse<number>>;
  getFAQList(): Promise<DataResponse<Faq[]>>;
  /** Success carries "". */
  changePassword(param: ChangePasswordParam): Promise<DataResponse<string>>;
}

export class AccountRepositoryImpl extends BaseRepository implements AccountRepository {
  constructor(
    private readonly remote: AccountRemoteDataSource,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  getAccoutnInfo(): Promise<DataResponse<Account>> {
    // Taken before the request starts, so it stands for the session that asked. Taken after the
    // await, it would compare the session at that moment with itself and a late reply would be
    // stored.
    const sameSession = this.userRepository.sessionCheck();
    return runService(async () => {
      const account = await this.remote.account();
      // The caller gets this answer even when the session has ended; only the storing is skipped.
      const answer = DataResponse.success(account, 'Account');
      // A reply that lands after a logout belongs to the previous user: never store it.
      if (sameSession()) this.userRepository.saveAccount(account);
      return answer;
    }, 'Account');
  }

  referralCount(): Promise<DataResponse<number>> {
    return repositoryCall('int', () => this.remote.referralCount());
  }

  getFAQList(): Promise<DataResponse<Faq[]>> {
    return repositoryCall('List<Faq>', () => this.remote.getFAQList(), { printFailure: true });
  }

  changePassword(param: ChangePasswordParam): Promise<DataResponse<string>> {
    return repositoryCall('String', async () => {
      // If the remote call rejects, the return below is not reached, so "" stands for a completed
      // change.
      await this.remote.changePassword(param);
      return '';
    });
  }
}
