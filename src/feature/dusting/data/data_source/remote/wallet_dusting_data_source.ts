/*
 * Hands each dusting request to the REST client and returns the client's promise as it is, so data
 * models and failures reach the caller unchanged. It holds no state besides the client: nothing is
 * cached, and every call leads to a new client call. Conversion to domain entities is not done at
 * this level.
 */
import type { ListResponse } from '@/common/response/list_response';
import type { TransactionHistoryDustingDataModel } from '@/feature/dusting/data/model/transaction_history_dusting_data_model';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import type { TransactionHistoryDustingAssetDataModel } from '../../model/transaction_history_dusting_asset_data_model';
import type { WalletDustingDataModel } from '../../model/wallet_dusting_data_model';
import type { WalletDustingRestClient } from '../rest_client/wallet_dusting_rest_client';

export interface WalletDustingDataSource {
  getDustableList(): Promise<WalletDustingDataModel[]>;
  walletDusting(param: WalletDustingParam): Promise<WalletDustingDataModel[]>;
  walletDustingTransactionHistory(
    page: number,
  ): Promise<ListResponse<TransactionHistoryDustingDataModel>>;
  walletDustingHistoryDetail(id: string): Promise<TransactionHistoryDustingAssetDataModel[]>;
}

export class WalletDustingDataSourceImpl implements WalletDustingDataSource {
  constructor(private readonly restClient: WalletDustingRestClient) {}

  getDustableList(): Promise<WalletDustingDataModel[]> {
    return this.restClient.getDustableList();
  }

  walletDusting(param: WalletDustingParam): Promise<WalletDustingDataModel[]> {
    return this.restClient.walletDusting(param);
  }

  walletDustingTransactionHistory(
    page: number,
  ): Promise<ListResponse<TransactionHistoryDustingDataModel>> {
    // The client calls this walletHistoryList; the page number is passed on without a check or a
    // default.
    return this.restClient.walletHistoryList(page);
  }

  walletDustingHistoryDetail(id: string): Promise<TransactionHistoryDustingAssetDataModel[]> {
    // The id is that of a dusting order, which the client places in the request path.
    return this.restClient.walletDustingHistoryDetail(id);
  }
}
