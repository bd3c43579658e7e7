import { BroadcastStream, type StreamSubscription } from '../broadcast_stream';
import type { DatabaseContext } from '../database_context';
import { FavoriteAssetDataModel } from '../model/favorite_asset_data_model';
import type { SqlDriver } from '../sql_driver';

const TABLE = 'FavoriteAssets';

interface Row {
  symbol: string | null;
}

async function favorites(db: SqlDriver, sql: string): Promise<FavoriteAssetDataModel[]> {
  const rows = await db.all<Row>(sql);
  return rows.map((row) => new FavoriteAssetDataModel(row.symbol ?? undefined));
}

/** The user's favourite assets. Database failures reach the caller. */
export class FavoriteAssetDao {
  constructor(private readonly context: DatabaseContext) {}

  getAllFavoriteAssets(): Promise<FavoriteAssetDataModel[]> {
    return this.context.serial((db) => favorites(db, 'SELECT * FROM FavoriteAssets'));
  }

  /**
   * The full list when first listened to, and again after every change of the table (its
   * name compared without letter case), each read before the next statement runs, so every
   * list is the table as that change left it. It stops following the changes when its last
   * listener leaves and ends when the database closes.
   */
  getAllFavoriteAssetsAsStream(): BroadcastStream<FavoriteAssetDataModel[]> {
    let following: StreamSubscription | undefined;
    const stream: BroadcastStream<FavoriteAssetDataModel[]> = new BroadcastStream({
      onListen: () => {
        const refresh = (next: boolean) =>
          this.context
            .serial((db) => favorites(db, 'select * from FavoriteAssets'), { next })
            .then(
              (rows) => stream.add(rows),
              (error: unknown) => stream.addError(error),
            );
        following = this.context.changeListener.listen({
          onData: (table) => {
            if (table.toLowerCase() === TABLE.toLowerCase()) void refresh(true);
          },
          onDone: () => stream.close(),
        });
        void refresh(false);
      },
      onCancel: () => {
        following?.cancel();
        following = undefined;
      },
    });
    return stream;
  }

  /** A row with the same symbol is replaced (and still reported as a change). */
  insertAsset(model: FavoriteAssetDataModel): Promise<void> {
    return this.context.serial(async (db) => {
      const result = await db.run('INSERT OR REPLACE INTO `FavoriteAssets` (`symbol`) VALUES (?)', [
        model.symbol ?? null,
      ]);
      if (result.changes > 0) this.context.changeListener.add(TABLE);
    });
  }

  /** Deletes the row with the model's symbol; a missing row changes nothing and sends nothing. */
  deleteAsset(model: FavoriteAssetDataModel): Promise<void> {
    return this.context.serial(async (db) => {
      const result = await db.run('DELETE FROM `FavoriteAssets` WHERE `symbol` = ?', [
        model.symbol ?? null,
      ]);
      if (result.changes > 0) this.context.changeListener.add(TABLE);
    });
  }
}
