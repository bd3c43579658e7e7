/*
 * Sends the account requests and turns their replies into values. Paths are relative to the base
 * address given to the constructor, and the password change goes under `Auth` instead of
 * `Accounts`.
 */
import { JsonFormatError } from '@/common/json';
import { RestClient } from '@/data/remote/rest_client';
import type { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { Account } from '@/data/model/account';

export interface AccountsRestClient {
  account(): Promise<Account>;
  /** How many users registered with this user's referral code. */
  referralCount(): Promise<number>;
  changePass(param: ChangePasswordParam): Promise<void>;
}

export class AccountsRestClientImpl extends RestClient implements AccountsRestClient {
  /** One JSON object, no envelope. */
  account(): Promise<Account> {
    return this.fetchObject({ method: 'GET', path: 'Accounts' }, (json) => Account.fromJson(json));
  }

  /** A bare JSON integer. */
  async referralCount(): Promise<number> {
    const body = await this.fetchJson({ method: 'GET', path: 'Accounts/referral/count' });
    // The body is untyped JSON, so it is checked before it is returned: 3 passes, while 3.5, "3"
    // and null throw. Zero is a valid count.
    if (typeof body !== 'number' || !Number.isInteger(body)) {
      throw new JsonFormatError('the referral count is not an integer');
    }
    return body;
  }

  changePass(param: ChangePasswordParam): Promise<void> {
    return this.fetchVoid({ method: 'PATCH', path: 'Auth/password', body: param.toJson() });
  }
}
