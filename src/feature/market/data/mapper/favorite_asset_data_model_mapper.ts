/*
 * Converts favourites between the stored row and the domain entity. The symbol is the only value
 * carried in either direction, and it is passed on with its letter case untouched.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { FavoriteAssetDataModel } from '@/data/local/database/model/favorite_asset_data_model';
import { FavoriteAsset } from '../../domain/entities/favorite_asset';

export class FavoriteAssetDataModelMapper implements EntityMapper<
  FavoriteAsset,
  FavoriteAssetDataModel
> {
  transferToEntity(model: FavoriteAssetDataModel): FavoriteAsset {
    return new FavoriteAsset(model.symbol);
  }

  transferFromEntity(entity: FavoriteAsset): FavoriteAssetDataModel {
    return new FavoriteAssetDataModel(entity.symbol);
  }
}
