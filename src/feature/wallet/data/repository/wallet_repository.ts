/*
 * Loads the wallet records and maps them to entities, delivering the outcome as a DataResponse.
 * The price and the rates are still null on these wallets; the list use case attaches them later.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { WalletDataSource } from '../data_source/remote/wallet_data_source';
import type { WalletDataModelMapper } from '../mapper/wallet_data_model_mapper';

export interface WalletRepository {
  /** The plain balances in the server's order, without prices or rates. */
  walletList(): Promise<DataResponse<Wallet[]>>;
}

export class WalletRepositoryImp extends BaseRepository implements WalletRepository {
  constructor(
    private readonly dataSource: WalletDataSource,
    private readonly mapper: WalletDataModelMapper,
  ) {
    super();
  }

  walletList(): Promise<DataResponse<Wallet[]>> {
    // Fetching and mapping both run inside the callback, so a throw from either becomes an error
    // response instead of a rejected promise.
    return repositoryCall('List<Wallet>', async () => {
      const records = await this.dataSource.walletList();
      return records.map((record) => this.mapper.transferToEntity(record));
    });
  }
}
