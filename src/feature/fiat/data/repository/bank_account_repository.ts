/*
 * Passes bank card and IBAN requests to the remote data source, each wrapped in `repositoryCall`
 * with a type label. The two lists are handed on as the data source gives them, while the two
 * registrations answer only the empty text. No accounts are kept here, so a caller who wants to
 * see a new one has to load the list again.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import type { BankAccountRemoteDataSource } from '../data_source/remote/bank_account_remote_data_source';
import type { BanckCardInfoRequestParam } from '../model/fiat_models';

export interface BankAccountRepository {
  bankCardsList(): Promise<DataResponse<BankAccount[]>>;
  bankShebasList(): Promise<DataResponse<BankAccount[]>>;
  /** Answers the empty text: the server's body is not read. */
  createBankCard(param: BanckCardInfoRequestParam): Promise<DataResponse<string>>;
  createBankShaba(param: BanckCardInfoRequestParam): Promise<DataResponse<string>>;
}

export class BankAccountRepositoryImp extends BaseRepository implements BankAccountRepository {
  constructor(private readonly dataSource: BankAccountRemoteDataSource) {
    super();
  }

  bankCardsList() {
    return repositoryCall('List<BankAccount>', () => this.dataSource.bankCardsList());
  }

  bankShebasList() {
    return repositoryCall('List<BankAccount>', () => this.dataSource.bankShebasList());
  }

  createBankCard(param: BanckCardInfoRequestParam) {
    // The `await` keeps the request inside the wrapped function; without it '' would be answered
    // before the server replied, and a refusal would escape `repositoryCall`.
    return repositoryCall('String', async () => {
      await this.dataSource.createBankCardsAcoount(param);
      return '';
    });
  }

  createBankShaba(param: BanckCardInfoRequestParam) {
    return repositoryCall('String', async () => {
      await this.dataSource.createBankShebas(param);
      return '';
    });
  }
}
