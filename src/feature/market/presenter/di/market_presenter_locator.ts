/*
 * Offers the favourites use cases as providers, each built on the same watched repository
 * provider. That one leads through the data source to the database in the locator, so the database
 * must be registered before any of these is first read.
 */
import { provider } from '@/common/state/provider';
import { favoriteAssetsRepositoryProvider } from '../../data/di/market_data_provider';
import {
  AddFavoriteAssetUsecase,
  AllFavoriteAssetStreamUsecase,
  AllFavoriteAssetUsecase,
  DeleteFavoriteAssetUsecase,
} from '../../domain/usecase/favorite_asset_usecases';

export const addFavoriteAssetUsecaseProvider = provider(
  (ref) => new AddFavoriteAssetUsecase(ref.watch(favoriteAssetsRepositoryProvider)),
  { autoDispose: true, name: 'addFavoriteAssetUsecaseProvider' },
);

export const deleteFavoriteAssetUsecaseProvider = provider(
  (ref) => new DeleteFavoriteAssetUsecase(ref.watch(favoriteAssetsRepositoryProvider)),
  { autoDispose: true, name: 'deleteFavoriteAssetUsecaseProvider' },
);

export const allFavoriteAssetUsecaseProvider = provider(
  (ref) => new AllFavoriteAssetUsecase(ref.watch(favoriteAssetsRepositoryProvider)),
  { autoDispose: true, name: 'allFavoriteAssetUsecaseProvider' },
);

/**
 * Gives out the use case, not the stream; the reader still has to run `call` and listen.
 */
export const allFavoriteAssetStreamUsecaseProvider = provider(
  (ref) => new AllFavoriteAssetStreamUsecase(ref.watch(favoriteAssetsRepositoryProvider)),
  { autoDispose: true, name: 'allFavoriteAssetStreamUsecaseProvider' },
);
