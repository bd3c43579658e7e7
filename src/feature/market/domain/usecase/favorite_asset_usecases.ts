/*
 * Gives adding, deleting, reading and following favourites a class each, whose `call` goes
 * straight to the repository. Symbols are neither checked nor changed on the way, and failures are
 * not caught.
 */
import type { NoParams } from '@/common/abstraction/usecase';
import type { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { FavoriteAsset } from '../entities/favorite_asset';
import type { FavoriteAssetsRepository } from '../repository/favorite_assets_repository';

export class AddFavoriteAssetUsecase {
  constructor(private readonly repository: FavoriteAssetsRepository) {}

  call(symbol: string): Promise<void> {
    return this.repository.insertAsset(symbol);
  }
}

export class DeleteFavoriteAssetUsecase {
  constructor(private readonly repository: FavoriteAssetsRepository) {}

  call(symbol: string): Promise<void> {
    return this.repository.deleteAsset(symbol);
  }
}

export class AllFavoriteAssetUsecase {
  constructor(private readonly repository: FavoriteAssetsRepository) {}

  call(_params: NoParams): Promise<FavoriteAsset[]> {
    return this.repository.getAllFavoriteAssets();
  }
}

export class AllFavoriteAssetStreamUsecase {
  constructor(private readonly repository: FavoriteAssetsRepository) {}

  /**
   * Hands back the stream itself, not a promise: there is nothing to await, and the lists come by
   * listening.
   */
  call(): BroadcastStream<FavoriteAsset[]> {
    return this.repository.getAllFavoriteAssetsAsStream();
  }
}
