import { NoParams } from '@/common/abstraction/usecase';
import { crashReport } from '@/common/crash_report';
import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import type { BroadcastStream } from '@/data/local/database/broadcast_stream';
import type { FavoriteAsset } from '../../domain/entities/favorite_asset';
import type {
  AddFavoriteAssetUsecase,
  AllFavoriteAssetStreamUsecase,
  AllFavoriteAssetUsecase,
  DeleteFavoriteAssetUsecase,
} from '../../domain/usecase/favorite_asset_usecases';
import {
  addFavoriteAssetUsecaseProvider,
  allFavoriteAssetStreamUsecaseProvider,
  allFavoriteAssetUsecaseProvider,
  deleteFavoriteAssetUsecaseProvider,
} from '../di/market_presenter_locator';

const favoriteStates = ViewState.of<FavoriteAsset[]>('List<FavoriteAsset>');

/**
 * The favourites kept on the phone. `getAllFavorite` publishes the stored list; additions and
 * removals are started and not awaited, and the screens see them through the change stream
 * of `getAllFavoriteAsStream`, not through the published state. A database failure is not
 * shown: it goes to the crash report and the table, the stream and the screens stay as they
 * were.
 */
export class FavoriteAssetNotifier extends RequestNotifier<ViewState<FavoriteAsset[]>> {
  constructor(
    private readonly allFavoriteAssetStreamUsecase: AllFavoriteAssetStreamUsecase,
    private readonly allFavoriteAssetUsecase: AllFavoriteAssetUsecase,
    private readonly addFavoriteAssetUsecase: AddFavoriteAssetUsecase,
    private readonly deleteFavoriteAssetUsecase: DeleteFavoriteAssetUsecase,
  ) {
    super(favoriteStates.init());
  }

  /** The newest read wins; a failed one keeps the last state. */
  getAllFavorite(): Promise<void> {
    return this.loadLatest(
      () =>
        this.allFavoriteAssetUsecase.call(new NoParams()).catch((error: unknown) => {
          void crashReport.capture(error);
          return undefined;
        }),
      (list) => {
        if (list) this.state = favoriteStates.success(list);
      },
    );
  }

  /** A new stream over the table: the list when listened to and after every change. */
  getAllFavoriteAsStream(): BroadcastStream<FavoriteAsset[]> {
    return this.allFavoriteAssetStreamUsecase.call();
  }

  addAseet(symbol: string): void {
    this.addFavoriteAssetUsecase.call(symbol).catch((error: unknown) => {
      void crashReport.capture(error);
    });
  }

  deleteAseet(symbol: string): void {
    this.deleteFavoriteAssetUsecase.call(symbol).catch((error: unknown) => {
      void crashReport.capture(error);
    });
  }
}

export const favoriteAssetProvider = notifierProvider(
  (ref) =>
    new FavoriteAssetNotifier(
      ref.watch(allFavoriteAssetStreamUsecaseProvider),
      ref.watch(allFavoriteAssetUsecaseProvider),
      ref.watch(addFavoriteAssetUsecaseProvider),
      ref.watch(deleteFavoriteAssetUsecaseProvider),
    ),
  { autoDispose: true, name: 'favoriteAssetProvider' },
);
