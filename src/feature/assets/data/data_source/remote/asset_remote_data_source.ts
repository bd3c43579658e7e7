/*
 * Sits between the repository and two REST clients and settles how symbols and page sizes go out
 * before a request is made. Catalogue, networks, prices and swap pairs go to the public client,
 * swap offers to the other one. Replies come back as the decoded models, and a rejected promise
 * reaches the caller as it is, since nothing here catches.
 */
import type { AssetResponse } from '@/feature/assets/data/model/asset_data_model';
import type { AssetNetworksResponse } from '@/feature/assets/data/model/asset_network_data_model';
import type { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import type { AssetPairResponse } from '@/feature/assets/data/model/asset_pair_data_model';
import type { AssetSwapOffersResponse } from '@/feature/assets/data/model/asset_swap_offers_data_model';
import type {
  AssetSwapOffersListParam,
  AssetSwapPairListParam,
} from '@/feature/assets/domain/usecase/params/asset_swap_params';
import type { AssetOffersRestClient } from '../rest_client/asset_offers_rest_client';
import type { AssetsRestClient } from '../rest_client/assets_rest_client';

/** The whole catalogue is asked for in one page. */
export const ASSET_LIST_PAGE_SIZE = 10000;

export interface AssetRemoteDataSource {
  getAllAssets(): Promise<AssetResponse>;
  getAssetNetworkList(symbol: string): Promise<AssetNetworksResponse>;
  getAllAssetsPrice(): Promise<AssetPriceDataModel[]>;
  getAssetPairListForSwap(param: AssetSwapPairListParam): Promise<AssetPairResponse>;
  getAssetOffersForSwap(param: AssetSwapOffersListParam): Promise<AssetSwapOffersResponse>;
}

export class AssetRemoteDataSourceImpl implements AssetRemoteDataSource {
  constructor(
    private readonly restClient: AssetsRestClient,
    private readonly offersRestClient: AssetOffersRestClient,
  ) {}

  getAllAssets(): Promise<AssetResponse> {
    return this.restClient.getAllAssets(ASSET_LIST_PAGE_SIZE);
  }

  /** The exchange knows its codes in capitals. */
  getAssetNetworkList(symbol: string): Promise<AssetNetworksResponse> {
    // A caller's "btc" goes out as "BTC"; the client below sends whatever it is given.
    return this.restClient.getAssetNetworkList(symbol.toUpperCase());
  }

  getAllAssetsPrice(): Promise<AssetPriceDataModel[]> {
    return this.restClient.getAllAssetsPrice();
  }

  /** The source code goes as the caller has it; the page size is always the whole list. */
  getAssetPairListForSwap(param: AssetSwapPairListParam): Promise<AssetPairResponse> {
    // Here "btc" would stay "btc", unlike in the network and offer requests.
    return this.restClient.getAssetPairListForSwap(ASSET_LIST_PAGE_SIZE, param.fromSymbol);
  }

  /** Both codes in capitals. */
  getAssetOffersForSwap(param: AssetSwapOffersListParam): Promise<AssetSwapOffersResponse> {
    // Both arguments are plain strings, so swapping them would still compile and would ask for the
    // opposite direction.
    return this.offersRestClient.getAssetOffersForSwap(
      param.fromSymbol.toUpperCase(),
      param.toSymbol.toUpperCase(),
    );
  }
}
