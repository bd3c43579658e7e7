import type { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { FavoriteAsset } from '../entities/favorite_asset';

/** The favourites kept on the phone; plain values and streams, failures reach the caller. */
export interface FavoriteAssetsRepository {
  getAllFavoriteAssets(): Promise<FavoriteAsset[]>;
  getAllFavoriteAssetsAsStream(): BroadcastStream<FavoriteAsset[]>;
  insertAsset(symbol: string): Promise<void>;
  deleteAsset(symbol: string): Promise<void>;
}
