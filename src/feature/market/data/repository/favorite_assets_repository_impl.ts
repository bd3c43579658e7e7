/*
 * Serves the favourites to the domain side while keeping the stored row type hidden. Reads pass
 * through the mapper, and writes build a row from a plain symbol. Nothing is caught here, so a
 * failure in the data source reaches the caller.
 */
import type { BroadcastStream } from '@/data/local/database/broadcast_stream';
import { FavoriteAssetDataModel } from '@/data/local/database/model/favorite_asset_data_model';
import { BaseRepository } from '@/data/repositories/base/base_repository';
import type { FavoriteAsset } from '../../domain/entities/favorite_asset';
import type { FavoriteAssetsRepository } from '../../domain/repository/favorite_assets_repository';
import type { FavoriteAssetDataSource } from '../data_source/favorite_asset_data_source';
import { FavoriteAssetDataModelMapper } from '../mapper/favorite_asset_data_model_mapper';

export class FavoriteAssetsRepositoryImpl
  extends BaseRepository
  implements FavoriteAssetsRepository
{
  constructor(private readonly dataSource: FavoriteAssetDataSource) {
    super();
  }

  async getAllFavoriteAssets(): Promise<FavoriteAsset[]> {
    const mapper = new FavoriteAssetDataModelMapper();
    const rows = await this.dataSource.getAllFavoriteAssets();
    return rows.map((row) => mapper.transferToEntity(row));
  }

  getAllFavoriteAssetsAsStream(): BroadcastStream<FavoriteAsset[]> {
    const mapper = new FavoriteAssetDataModelMapper();
    // The outer `map` runs for each list the stream emits, the inner one for each row in it.
    return this.dataSource
      .getAllFavoriteAssetsAsStream()
      .map((rows) => rows.map((row) => mapper.transferToEntity(row)));
  }

  insertAsset(symbol: string): Promise<void> {
    // A row with the same symbol is replaced, so adding a favourite twice is not an error.
    return this.dataSource.insertAsset(new FavoriteAssetDataModel(symbol));
  }

  deleteAsset(symbol: string): Promise<void> {
    return this.dataSource.deleteAsset(new FavoriteAssetDataModel(symbol));
  }
}
