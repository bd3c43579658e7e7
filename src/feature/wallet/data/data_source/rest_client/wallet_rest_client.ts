/*
 * Fetches the wallet records with one GET request and parses the array element by element, so a
 * single malformed element fails the whole call.
 */
import { RestClient } from '@/data/remote/rest_client';
import { WalletDataModel } from '@/feature/wallet/data/model/wallet_data_model';

export interface WalletRestClient {
  walletList(): Promise<WalletDataModel[]>;
}

export class WalletRestClientImpl extends RestClient implements WalletRestClient {
  /** A bare JSON array of {name, symbol, amount}. */
  walletList(): Promise<WalletDataModel[]> {
    return this.fetchList({ method: 'GET', path: 'Wallets' }, (json) =>
      WalletDataModel.fromJson(json),
    );
  }
}
