/*
 * Hands the bank card and IBAN calls on to the REST client unchanged, as the layer between it and
 * the repository. Results and rejections pass through as they come; nothing is cached, mapped or
 * caught here.
 */
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import type { BanckCardInfoRequestParam } from '../../model/fiat_models';
import type { BankAccountRestClient } from '../rest_client/bank_account_rest_client';

export interface BankAccountRemoteDataSource {
  bankCardsList(): Promise<BankAccount[]>;
  bankShebasList(): Promise<BankAccount[]>;
  createBankCardsAcoount(param: BanckCardInfoRequestParam): Promise<void>;
  createBankShebas(param: BanckCardInfoRequestParam): Promise<void>;
}

export class BankAccountRemoteDataSourceImpl implements BankAccountRemoteDataSource {
  /**
   * Typed as the interface, so another implementation can be passed in without HTTP.
   */
  constructor(private readonly client: BankAccountRestClient) {}

  bankCardsList() {
    return this.client.bankCardsList();
  }
  bankShebasList() {
    return this.client.bankShebasList();
  }
  createBankCardsAcoount(param: BanckCardInfoRequestParam) {
    return this.client.createBankCardsAcoount(param);
  }
  createBankShebas(param: BanckCardInfoRequestParam) {
    return this.client.createBankShebas(param);
  }
}
