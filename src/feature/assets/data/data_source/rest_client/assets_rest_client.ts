/*
 * Turns four GET endpoints into typed replies. Each method hands an inherited fetch helper a
 * request description and a fromJson parser: fetchObject where the list is wrapped in an object,
 * fetchList where the reply is the list itself. A reply of the wrong shape therefore fails in the
 * parser and not later in the mappers.
 */
import { RestClient } from '@/data/remote/rest_client';
import { AssetResponse } from '@/feature/assets/data/model/asset_data_model';
import { AssetNetworksResponse } from '@/feature/assets/data/model/asset_network_data_model';
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import { AssetPairResponse } from '@/feature/assets/data/model/asset_pair_data_model';

/**
 * The public market API: the asset catalogue, the networks of an asset, the live prices and
 * the swap targets of a source asset.
 */
export interface AssetsRestClient {
  getAllAssets(pageSize: number): Promise<AssetResponse>;
  getAssetNetworkList(coin: string): Promise<AssetNetworksResponse>;
  getAllAssetsPrice(): Promise<AssetPriceDataModel[]>;
  getAssetPairListForSwap(pageSize: number, from: string): Promise<AssetPairResponse>;
}

export class AssetsRestClientImpl extends RestClient implements AssetsRestClient {
  getAllAssets(pageSize: number): Promise<AssetResponse> {
    return this.fetchObject(
      { method: 'GET', path: 'assets/list', query: { page_size: pageSize } },
      (json) => AssetResponse.fromJson(json),
    );
  }

  getAssetNetworkList(coin: string): Promise<AssetNetworksResponse> {
    // The code is sent exactly as passed. The capitals are made in the data source, so a direct
    // caller has to make them itself.
    return this.fetchObject({ method: 'GET', path: 'networks/list', query: { coin } }, (json) =>
      AssetNetworksResponse.fromJson(json),
    );
  }

  /** A bare JSON array of price objects. */
  getAllAssetsPrice(): Promise<AssetPriceDataModel[]> {
    // The parser is applied to one element at a time, not to the array.
    return this.fetchList({ method: 'GET', path: 'assets/price/list' }, (json) =>
      AssetPriceDataModel.fromJson(json),
    );
  }

  getAssetPairListForSwap(pageSize: number, from: string): Promise<AssetPairResponse> {
    return this.fetchObject(
      { method: 'GET', path: 'pairs/list', query: { page_size: pageSize, from } },
      (json) => AssetPairResponse.fromJson(json),
    );
  }
}
