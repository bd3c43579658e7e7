/*
 * Reads and registers bank cards and IBANs over HTTP, with GET and POST on one path for each kind.
 * Both lists are parsed straight into the same domain entity.
 */
import { RestClient } from '@/data/remote/rest_client';
import { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import type { BanckCardInfoRequestParam } from '../../model/fiat_models';

export interface BankAccountRestClient {
  bankCardsList(): Promise<BankAccount[]>;
  bankShebasList(): Promise<BankAccount[]>;
  createBankCardsAcoount(param: BanckCardInfoRequestParam): Promise<void>;
  createBankShebas(param: BanckCardInfoRequestParam): Promise<void>;
}

export class _BankAccountRestClient extends RestClient implements BankAccountRestClient {
  bankCardsList(): Promise<BankAccount[]> {
    // fromJson is passed unbound, so it must not rely on this.
    return this.fetchList({ method: 'GET', path: 'BankCards' }, BankAccount.fromJson);
  }

  bankShebasList(): Promise<BankAccount[]> {
    return this.fetchList({ method: 'GET', path: 'BankShebas' }, BankAccount.fromJson);
  }

  /**
   * Resolves without a value; to show the new card, a caller has to load the list again.
   */
  createBankCardsAcoount(param: BanckCardInfoRequestParam): Promise<void> {
    return this.fetchVoid({ method: 'POST', path: 'BankCards', body: param.toJson() });
  }

  /**
   * Sends the same body shape as a card, with unset fields such as cardNumber as null.
   */
  createBankShebas(param: BanckCardInfoRequestParam): Promise<void> {
    return this.fetchVoid({ method: 'POST', path: 'BankShebas', body: param.toJson() });
  }
}
