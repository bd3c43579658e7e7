import type { AssetResponse } from '@/feature/assets/data/model/asset_data_model';
import type { AssetNetworksResponse } from '@/feature/assets/data/model/asset_network_data_model';
import type { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import type { AssetsRestClient } from '../rest_client/assets_rest_client';

/** The whole catalogue is asked for in one page. */
export const ASSET_LIST_PAGE_SIZE = 10000;

export interface AssetRemoteDataSource {
  getAllAssets(): Promise<AssetResponse>;
  getAssetNetworkList(symbol: string): Promise<AssetNetworksResponse>;
  getAllAssetsPrice(): Promise<AssetPriceDataModel[]>;
}

export class AssetRemoteDataSourceImpl implements AssetRemoteDataSource {
  constructor(private readonly restClient: AssetsRestClient) {}

  getAllAssets(): Promise<AssetResponse> {
    return this.restClient.getAllAssets(ASSET_LIST_PAGE_SIZE);
  }

  /** The exchange knows its codes in capitals. */
  getAssetNetworkList(symbol: string): Promise<AssetNetworksResponse> {
    return this.restClient.getAssetNetworkList(symbol.toUpperCase());
  }

  getAllAssetsPrice(): Promise<AssetPriceDataModel[]> {
    return this.restClient.getAllAssetsPrice();
  }
}
