import { pathSegment, RestClient } from '@/data/remote/rest_client';
import { AssetSwapOffersResponse } from '@/feature/assets/data/model/asset_swap_offers_data_model';

/** The swap offers of the main API (the user's token goes with them). */
export interface AssetOffersRestClient {
  /** GET "swap/offers/{from}/{to}". */
  getAssetOffersForSwap(from: string, to: string): Promise<AssetSwapOffersResponse>;
}

export class AssetOffersRestClientImpl extends RestClient implements AssetOffersRestClient {
  getAssetOffersForSwap(from: string, to: string): Promise<AssetSwapOffersResponse> {
    return this.fetchObject(
      { method: 'GET', path: `swap/offers/${pathSegment(from)}/${pathSegment(to)}` },
      (json) => AssetSwapOffersResponse.fromJson(json),
    );
  }
}
