/*
 * Runs the favourites notifier against an in-memory SQLite database, from its public methods down
 * to the rows of FavoriteAssets. Each test gets a fresh database, registered in the locator, and a
 * fresh container from which the notifier is read. Additions and deletions return nothing to
 * await, so their effect is seen by a later read of the table or by polling for an expected number
 * of events. The published state and the change stream are checked apart, because a write moves
 * the stream and not the state.
 */
import { crashReport, RecordingCrashReportClient } from '@/common/crash_report';
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state/provider';
import {
  databaseBuilder,
  migration1to2,
  QubiraDatabase,
} from '@/data/local/database/qubira_database';
import { betterSqliteOpener } from '@/data/local/database/testing/better_sqlite_driver';
import { FavoriteAsset } from '../../domain/entities/favorite_asset';
import { favoriteAssetProvider, type FavoriteAssetNotifier } from './favorite_asset_provider';

let database: QubiraDatabase;
let container: ProviderContainer;
let holder: FavoriteAssetNotifier;

beforeEach(async () => {
  locator.reset();
  database = await databaseBuilder(':memory:', betterSqliteOpener(''))
    .addMigrations([migration1to2])
    .build();
  locator.registerSingleton(QubiraDatabase, database);
  container = new ProviderContainer();
  // The provider is made with autoDispose; this idle listener keeps one notifier, and so one
  // state, alive for the whole test.
  container.listen(favoriteAssetProvider, () => undefined);
  holder = container.read(favoriteAssetProvider.notifier);
});
afterEach(async () => {
  container.dispose();
  await database.close();
  locator.reset();
});

/** Waits until `check` holds, a few event-loop turns at a time. */
async function until(check: () => boolean): Promise<void> {
  // At most 100 turns of 5 ms, about half a second. The expectation after the loop makes a
  // condition that never came true fail the test.
  for (let turn = 0; turn < 100 && !check(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

const symbols = (list: readonly FavoriteAsset[]) => list.map((f) => f.symbol);
const rows = async () =>
  (await database.database.all<{ symbol: string }>('SELECT symbol FROM FavoriteAssets')).map(
    (row) => row.symbol,
  );
/**
 * 'none' marks a state other than success, so a list not yet published is told apart from a
 * published empty one.
 */
const published = () => (holder.state.kind === 'success' ? symbols(holder.state.value) : 'none');

describe('FavoriteAssetNotifier over the favourites table', () => {
  it('publishes an empty list for an empty table, with no loading state before it', async () => {
    const seen: string[] = [];
    container.listen(favoriteAssetProvider, (_, next) => seen.push(next.kind));
    expect(holder.state.kind).toBe('init');
    await holder.getAllFavorite();
    expect(seen).toEqual(['success']);
    expect(published()).toEqual([]);
  });

  it('stores full symbols; an addition shows on the stream, the published list waits', async () => {
    const events: (string | undefined)[][] = [];
    const subscription = holder
      .getAllFavoriteAsStream()
      .listen((list) => events.push(symbols(list)));
    // The event for the empty table is awaited before any write; otherwise the first list could
    // already hold an addition and the three expected events would not match.
    await until(() => events.length === 1);
    await holder.getAllFavorite();
    holder.addAseet('BTCUSDT');
    holder.addAseet('USDTUSDT');
    await until(() => events.length === 3);
    expect(events).toEqual([[], ['BTCUSDT'], ['BTCUSDT', 'USDTUSDT']]);
    expect(published()).toEqual([]);
    await holder.getAllFavorite();
    expect(published()).toEqual(['BTCUSDT', 'USDTUSDT']);
    subscription.cancel();
  });

  it.each([
    ['adding a stored symbol again keeps one row', ['add BTCUSDT', 'add BTCUSDT'], ['BTCUSDT']],
    ['deleting a missing symbol changes nothing', ['add BTCUSDT', 'delete ETHUSDT'], ['BTCUSDT']],
    ['a deletion removes the row', ['add BTCUSDT', 'add ETHUSDT', 'delete BTCUSDT'], ['ETHUSDT']],
    [
      'symbols differing in case are two rows',
      ['add btcusdt', 'add BTCUSDT'],
      ['btcusdt', 'BTCUSDT'],
    ],
  ])('%s', async (_, steps, expected) => {
    for (const step of steps) {
      const [action, symbol] = step.split(' ');
      if (action === 'add') holder.addAseet(symbol);
      else holder.deleteAseet(symbol);
    }
    // The operations are not awaited: a read queued after them sees them done.
    expect((await rows()).sort()).toEqual([...expected].sort());
  });

  it('matches favourites without letter case, in equality and against a price symbol', () => {
    expect(new FavoriteAsset('btcusdt').equals(new FavoriteAsset('BTCUSDT'))).toBe(true);
    // Two missing symbols are equal to each other, yet a missing symbol does not match a price
    // symbol below.
    expect(new FavoriteAsset(undefined).equals(new FavoriteAsset(undefined))).toBe(true);
    // A plain object of the same shape is refused: equality asks for more than an equal symbol.
    expect(new FavoriteAsset('BTCUSDT').equals({ symbol: 'BTCUSDT' })).toBe(false);
    expect(new FavoriteAsset('btcusdt').matches('BTCUSDT')).toBe(true);
    expect(new FavoriteAsset(undefined).matches('BTCUSDT')).toBe(false);
  });

  it('sends a failed addition to the crash report and leaves the state alone', async () => {
    const client = new RecordingCrashReportClient();
    const previous = crashReport.current;
    crashReport.use(client);
    try {
      await holder.getAllFavorite();
      // Closing the database makes the addition fail. The list was read before that, so the state
      // that must survive is the empty success list and not the initial one.
      await database.close();
      holder.addAseet('BTCUSDT');
      await until(() => client.reports.length === 1);
      expect(published()).toEqual([]);
    } finally {
      crashReport.use(previous);
    }
  });
});
