/*
 * Forwards the wallet list request to the REST client and returns its promise untouched, so a
 * failed request reaches the repository as a rejection.
 */
import type { WalletDataModel } from '@/feature/wallet/data/model/wallet_data_model';
import type { WalletRestClient } from '../rest_client/wallet_rest_client';

export interface WalletDataSource {
  walletList(): Promise<WalletDataModel[]>;
}

export class WalletDataSourceImpl implements WalletDataSource {
  constructor(private readonly restClient: WalletRestClient) {}

  walletList(): Promise<WalletDataModel[]> {
    return this.restClient.walletList();
  }
}
