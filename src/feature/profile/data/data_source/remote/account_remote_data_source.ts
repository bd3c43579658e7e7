/*
 * Puts the account and FAQ clients behind one interface, so the repository depends on a single
 * source. Each method forwards to one client and returns its promise untouched; a rejection
 * therefore reaches the caller as the client raised it.
 */
import type { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import type { Account } from '@/data/model/account';
import type { Faq } from '@/feature/profile/data/model/faq/faq';
import type { AccountsRestClient } from '../rest_client/accounts_rest_client';
import type { FAQRestClient } from '../rest_client/faq_rest_client';

export interface AccountRemoteDataSource {
  account(): Promise<Account>;
  getFAQList(): Promise<Faq[]>;
  referralCount(): Promise<number>;
  changePassword(param: ChangePasswordParam): Promise<void>;
}

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(
    private readonly accountsClient: AccountsRestClient,
    private readonly faqClient: FAQRestClient,
  ) {}

  account(): Promise<Account> {
    return this.accountsClient.account();
  }

  getFAQList(): Promise<Faq[]> {
    return this.faqClient.getFAQList();
  }

  referralCount(): Promise<number> {
    return this.accountsClient.referralCount();
  }

  /**
   * Named `changePass` on the client. It resolves with no value, so success shows only in the
   * promise not rejecting.
   */
  changePassword(param: ChangePasswordParam): Promise<void> {
    return this.accountsClient.changePass(param);
  }
}
