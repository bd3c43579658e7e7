/*
 * Describes the four dusting requests by method, path and body and leaves sending them to the
 * RestClient base class. Each request also passes a callback that turns the received JSON into
 * data models, so callers get typed objects instead of raw records. Three answers are read as
 * plain lists; the history is the exception and is read through an envelope.
 */
import { ListResponse } from '@/common/response/list_response';
import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { TransactionHistoryDustingDataModel } from '@/feature/dusting/data/model/transaction_history_dusting_data_model';
import type { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { TransactionHistoryDustingAssetDataModel } from '../../model/transaction_history_dusting_asset_data_model';
import { WalletDustingDataModel } from '../../model/wallet_dusting_data_model';

export interface WalletDustingRestClient {
  getDustableList(): Promise<WalletDustingDataModel[]>;
  walletDusting(param: WalletDustingParam): Promise<WalletDustingDataModel[]>;
  walletHistoryList(page: number): Promise<ListResponse<TransactionHistoryDustingDataModel>>;
  walletDustingHistoryDetail(id: string): Promise<TransactionHistoryDustingAssetDataModel[]>;
}

export class WalletDustingRestClientImpl extends RestClient implements WalletDustingRestClient {
  /** A bare array of {symbol, microServiceAmount, expectedIrtAmount}. */
  getDustableList(): Promise<WalletDustingDataModel[]> {
    // The callback converts one record, not the whole array.
    return this.fetchList({ method: 'GET', path: 'Dusting/dustable/coins' }, (json) =>
      WalletDustingDataModel.fromJson(json),
    );
  }

  /** Answers the converted coins as a bare array. */
  walletDusting(param: WalletDustingParam): Promise<WalletDustingDataModel[]> {
    // The answer is read with the same model as the list of convertible coins.
    return this.fetchList({ method: 'POST', path: 'dusting', body: param.toJson() }, (json) =>
      WalletDustingDataModel.fromJson(json),
    );
  }

  /** The list envelope; only its "data" is read. */
  walletHistoryList(page: number): Promise<ListResponse<TransactionHistoryDustingDataModel>> {
    // Two conversions are nested: the outer callback reads the envelope, the inner one each order
    // inside it.
    return this.fetchObject(
      { method: 'GET', path: `Reports/dusting/orders/page/${pathSegment(page)}` },
      (json) =>
        ListResponse.fromJson(json, (item) => TransactionHistoryDustingDataModel.fromJson(item)),
    );
  }

  /** A bare array of the order's converted coins. */
  walletDustingHistoryDetail(id: string): Promise<TransactionHistoryDustingAssetDataModel[]> {
    // The id goes through pathSegment before it becomes part of the path, as the page number does
    // above.
    return this.fetchList(
      { method: 'GET', path: `Reports/dusting/orders/${pathSegment(id)}/details` },
      (json) => TransactionHistoryDustingAssetDataModel.fromJson(json),
    );
  }
}
