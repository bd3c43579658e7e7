/*
 * Fetches the asset catalogue, the networks of an asset, prices, swap pairs and swap offers
 * through one remote data source and maps them to entities. Each method gives `repositoryCall` a
 * type label and an async body that awaits the reply, then maps it row by row, so a throw in
 * either step rejects the whole body. Only the price list has a side effect: its records also go
 * to the user repository, provided the session check taken before the request still holds when the
 * reply arrives.
 */
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetPrice } from '@/data/model/asset_price';
import type { AssetRemoteDataSource } from '../data_source/remote/asset_remote_data_source';
import { AssetMapper } from '../mapper/asset_mapper';
import { AssetNetworkMapper } from '../mapper/asset_network_mapper';
import { AssetPriceMapper } from '@/data/model/asset_price_mapper';
import type { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import type {
  AssetSwapOffersListParam,
  AssetSwapPairListParam,
} from '@/feature/assets/domain/usecase/params/asset_swap_params';
import { AssetPairMapper } from '../mapper/asset_pair_mapper';
import { AssetSwapOfferMapper } from '../mapper/asset_swap_offer_mapper';

export interface AssetsRepository {
  getAllAssets(): Promise<DataResponse<Asset[]>>;
  getAssetNetworkList(symbol: string): Promise<DataResponse<AssetNetwork[]>>;
  /** Also stores the fetched list for the readers that cannot wait for the network. */
  getAllAssetsPrice(): Promise<DataResponse<AssetPrice[]>>;
  getAssetPairListForSwap(param: AssetSwapPairListParam): Promise<DataResponse<AssetPair[]>>;
  getAssetOffersForSwap(param: AssetSwapOffersListParam): Promise<DataResponse<AssetSwapOffer[]>>;
}

/**
 * The public market data. A reply of the wrong shape fails as a whole (no partial list); an
 * absent or empty list is an empty success.
 */
export class AssetsRepositoryImpl extends BaseRepository implements AssetsRepository {
  constructor(
    private readonly remote: AssetRemoteDataSource,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  getAllAssets(): Promise<DataResponse<Asset[]>> {
    return repositoryCall('List<Asset>', async () => {
      const reply = await this.remote.getAllAssets();
      const mapper = new AssetMapper();
      // One entity per row, in the order of the reply. Nothing is filtered here, so a caller that
      // wants only enabled assets has to look at the flags of the entity.
      return (reply.coins ?? []).map((model) => mapper.transferToEntity(model));
    });
  }

  getAssetNetworkList(symbol: string): Promise<DataResponse<AssetNetwork[]>> {
    return repositoryCall('List<AssetNetwork>', async () => {
      const reply = await this.remote.getAssetNetworkList(symbol);
      const mapper = new AssetNetworkMapper();
      return (reply.networks ?? []).map((model) => mapper.transferToEntity(model));
    });
  }

  getAllAssetsPrice(): Promise<DataResponse<AssetPrice[]>> {
    // Taken before the request starts: the returned function is asked again after the await, and a
    // check first created there would have no earlier session to compare with.
    const sameSession = this.userRepository.sessionCheck();
    return repositoryCall('List<AssetPrice>', async () => {
      // Read in full before anything is stored, so a broken reply leaves the stored list as it was.
      const records = await this.remote.getAllAssetsPrice();
      // When the check fails only the storing is skipped; the caller still gets the fetched list.
      if (sameSession()) this.userRepository.saveAssetPrice(records);
      const mapper = new AssetPriceMapper();
      // The data source gives the array itself here, not a reply object with an optional list,
      // hence no `?? []`.
      return records.map((record) => mapper.transferToEntity(record));
    });
  }

  getAssetPairListForSwap(param: AssetSwapPairListParam): Promise<DataResponse<AssetPair[]>> {
    return repositoryCall('List<AssetPair>', async () => {
      const reply = await this.remote.getAssetPairListForSwap(param);
      const mapper = new AssetPairMapper();
      return (reply.pairs ?? []).map((model) => mapper.transferToEntity(model));
    });
  }

  /**
   * Sends the pair exactly as given. Putting USDT in place of toman and converting the prices back
   * is the work of `AssetSwapOffersListUsecase`, around this call.
   */
  getAssetOffersForSwap(param: AssetSwapOffersListParam): Promise<DataResponse<AssetSwapOffer[]>> {
    return repositoryCall('List<AssetSwapOffer>', async () => {
      const reply = await this.remote.getAssetOffersForSwap(param);
      const mapper = new AssetSwapOfferMapper();
      return (reply.offers ?? []).map((model) => mapper.transferToEntity(model));
    });
  }
}
