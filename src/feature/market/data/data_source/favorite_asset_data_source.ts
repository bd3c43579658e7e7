import type { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { FavoriteAssetDataModel } from '@/data/local/database/model/favorite_asset_data_model';
import type { QubiraDatabase } from '@/data/local/database/qubira_database';

/** The favourites table of the local database. Failures reach the caller. */
export interface FavoriteAssetDataSource {
  getAllFavoriteAssets(): Promise<FavoriteAssetDataModel[]>;
  /** All rows when listened to, and again after every change of the table. */
  getAllFavoriteAssetsAsStream(): BroadcastStream<FavoriteAssetDataModel[]>;
  /** Replaces a row with the same symbol. */
  insertAsset(row: FavoriteAssetDataModel): Promise<void>;
  deleteAsset(row: FavoriteAssetDataModel): Promise<void>;
}

export class FavoriteAssetDataSourceImpl implements FavoriteAssetDataSource {
  constructor(private readonly database: QubiraDatabase) {}

  getAllFavoriteAssets(): Promise<FavoriteAssetDataModel[]> {
    return this.database.favoriteAssetDao.getAllFavoriteAssets();
  }

  getAllFavoriteAssetsAsStream(): BroadcastStream<FavoriteAssetDataModel[]> {
    return this.database.favoriteAssetDao.getAllFavoriteAssetsAsStream();
  }

  insertAsset(row: FavoriteAssetDataModel): Promise<void> {
    return this.database.favoriteAssetDao.insertAsset(row);
  }

  deleteAsset(row: FavoriteAssetDataModel): Promise<void> {
    return this.database.favoriteAssetDao.deleteAsset(row);
  }
}
