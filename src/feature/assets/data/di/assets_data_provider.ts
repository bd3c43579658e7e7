/*
 * Assembles the asset data layer as a chain: two REST clients, the remote data source over both,
 * and the repository on top. The HTTP client and the user repository come from the service
 * locator, so they must be registered there before these factories run; the other links are
 * watched through ref. Both REST clients share one HTTP client token and differ in their base
 * address.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { AssetRemoteDataSourceImpl } from '../data_source/remote/asset_remote_data_source';
import { AssetOffersRestClientImpl } from '../data_source/rest_client/asset_offers_rest_client';
import { AssetsRestClientImpl } from '../data_source/rest_client/assets_rest_client';
import { AssetsRepositoryImpl } from '../repository/assets_repository';

export const assetsRestClientProvider = provider(
  () => new AssetsRestClientImpl(locator.get(httpClientToken), ApiEndPoint.basePublicApi),
  { autoDispose: true, name: 'assetsRestClientProvider' },
);

/** The swap offers are asked of the main API, with the user's token. */
export const assetOffersRestClientProvider = provider(
  () => new AssetOffersRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'assetOffersRestClientProvider' },
);

export const assetRemoteDataSourceProvider = provider(
  (ref) =>
    new AssetRemoteDataSourceImpl(
      ref.watch(assetsRestClientProvider),
      ref.watch(assetOffersRestClientProvider),
    ),
  { autoDispose: true, name: 'assetRemoteDataSourceProvider' },
);

/**
 * The user repository is needed here because fetched prices are also stored through it.
 */
export const assetsRepositoryProvider = provider(
  (ref) =>
    new AssetsRepositoryImpl(ref.watch(assetRemoteDataSourceProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'assetsRepositoryProvider' },
);
