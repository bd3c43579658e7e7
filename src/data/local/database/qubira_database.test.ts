/*
 * Runs the database on real SQLite files in a temporary folder, and on the tables in memory, from
 * opening and migrating to the favourites stream. Each test has its own folder, and the databases
 * that open are listed in `open` so they can be closed before the folder goes. `build` covers the
 * plain path; tests of recreation, background opening and failing openers call `databaseBuilder`
 * themselves. Raw connections prepare a file beforehand or inspect it afterwards. A list can
 * arrive later than the write that caused it, so tests poll with `until`, or wait with `settle` to
 * show that nothing comes.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClosedAnnouncementDataModel } from './model/closed_announcement_data_model';
import { FavoriteAssetDataModel } from './model/favorite_asset_data_model';
import {
  CREATE_FAVORITE_ASSETS,
  DATABASE_NAME,
  databaseBuilder,
  Migration,
  migration1to2,
  type DatabaseStorage,
  type QubiraDatabase,
} from './qubira_database';
import { crashReport, RecordingCrashReportClient } from '@/common/crash_report';
import { SerialQueue } from './serial_queue';
import { betterSqliteOpener, betterSqliteRemover } from './testing/better_sqlite_driver';
import { memoryDriver } from './memory_driver';
import {
  DatabaseHeldElsewhereError,
  type SqlDatabaseRemover,
  type SqlDriver,
  type SqlDriverOpener,
} from './sql_driver';

let folder: string;
let open: QubiraDatabase[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qubira-db-'));
  open = [];
});
afterEach(async () => {
  // The connections close before the folder is removed, because some systems refuse to delete a
  // file that is still open.
  await Promise.all(open.map((db) => db.close()));
  rmSync(folder, { recursive: true, force: true });
});

async function build(migrations: Migration[] = [migration1to2]): Promise<QubiraDatabase> {
  const db = await databaseBuilder(DATABASE_NAME, betterSqliteOpener(folder))
    .addMigrations(migrations)
    .build();
  // When the build rejects, this line is not reached, so a database that failed to open is not
  // closed after the test.
  open.push(db);
  return db;
}

/** Writes the file an installation of schema version 1 left behind. */
function versionOneFile(rows: [string, string][]): void {
  const raw = new Database(join(folder, DATABASE_NAME));
  // There is no `FavoriteAssets` table here, so a test that finds it later knows the migration
  // made it.
  raw.exec(
    'CREATE TABLE IF NOT EXISTS `AnnouncementClosed` (`id` TEXT, `closedDate` TEXT, PRIMARY KEY (`id`))',
  );
  const insert = raw.prepare('INSERT INTO AnnouncementClosed VALUES (?, ?)');
  for (const row of rows) insert.run(...row);
  // SQLite leaves this number at 0 until it is set; without this line the file would not count as
  // version 1.
  raw.pragma('user_version = 1');
  raw.close();
}

async function tables(db: QubiraDatabase): Promise<string[]> {
  // Sorted by name, so the expected list does not depend on the order of creation. The tables in
  // memory refuse this query, so the helper works on a real file only.
  const rows = await db.database.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((row) => row.name);
}

async function version(db: QubiraDatabase): Promise<number> {
  const [row] = await db.database.all<{ user_version: number }>('PRAGMA user_version');
  return row.user_version;
}

/** Waits until `check` holds, a few event-loop turns at a time. */
async function until(check: () => boolean): Promise<void> {
  // A condition that already holds costs no wait; otherwise it is tried up to 100 times, 5 ms
  // apart, which is at least half a second in all.
  for (let turn = 0; turn < 100 && !check(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Turns a timeout into a failed test. Callers compare exact lengths, so a surplus list fails
  // here too if it arrives before the poll sees the expected count.
  expect(check()).toBe(true);
}

/**
 * For showing that nothing happens: `until` is no help there, as its condition would hold at once.
 * The pause gives an unwanted delivery time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('opening the database', () => {
  it('creates both tables at version 2 on a fresh installation, without migrating', async () => {
    const step = jest.fn(async () => undefined);
    const db = await build([new Migration(1, 2, step)]);
    expect(await tables(db)).toEqual(['AnnouncementClosed', 'FavoriteAssets']);
    expect(await version(db)).toBe(2);
    expect(step).not.toHaveBeenCalled();
    // SQLite keeps this setting per connection and not in the file, so it has to be asked through
    // the database's own connection.
    const [foreignKeys] = await db.database.all<{ foreign_keys: number }>('PRAGMA foreign_keys');
    expect(foreignKeys.foreign_keys).toBe(1);
  });

  it('migrates version 1 to 2 and keeps the closed announcements', async () => {
    versionOneFile([['a-1', '1700000000000']]);
    const db = await build();
    expect(await tables(db)).toEqual(['AnnouncementClosed', 'FavoriteAssets']);
    expect(await version(db)).toBe(2);
    expect(await db.announcementDao.getAllClosedAnnouncements()).toEqual([
      new ClosedAnnouncementDataModel('a-1', '1700000000000'),
    ]);
  });

  it.each<[string, Migration[], RegExp]>([
    ['there is no migration for its version', [], /migration/],
    [
      'a migration fails half-way',
      [
        new Migration(1, 2, async (db) => {
          // The table is really created before the failure, so the file would keep it if the step
          // were not undone as a whole.
          await db.exec(CREATE_FAVORITE_ASSETS);
          throw new Error('disk full');
        }),
      ],
      /disk full/,
    ],
  ])('fails to open and leaves the file as it was when %s', async (_name, migrations, reason) => {
    versionOneFile([['a-1', '1']]);
    await expect(build(migrations)).rejects.toThrow(reason);
    // A fresh connection reads what is on disk: still version 1, and no trace of the half-made
    // `FavoriteAssets`.
    const raw = new Database(join(folder, DATABASE_NAME));
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    const names = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    expect(names).toEqual([{ name: 'AnnouncementClosed' }]);
    raw.close();
  });

  it.each<[string, () => void, RegExp]>([
    [
      'a file that is not a database',
      () => writeFileSync(join(folder, DATABASE_NAME), 'this is no database '.repeat(400)),
      /not a database/,
    ],
    [
      'a file written by a newer version',
      () => {
        // Version 3 is one above the schema's 2. The foreign `Favorites` table shows later whether
        // the file was replaced: it must be missing from the list of tables.
        const raw = new Database(join(folder, DATABASE_NAME));
        raw.exec('CREATE TABLE `Favorites` (`code` TEXT)');
        raw.pragma('user_version = 3');
        raw.close();
      },
      /newer version/,
    ],
  ])('recreates and reports %s', async (_name, writeFile, reason) => {
    writeFile();
    const recorder = new RecordingCrashReportClient();
    // The crash report client is shared state, so the earlier one is put back in `finally`, even
    // when an expectation fails.
    const previous = crashReport.current;
    crashReport.use(recorder);
    try {
      const db = await databaseBuilder(DATABASE_NAME, betterSqliteOpener(folder))
        .addMigrations([migration1to2])
        .recreateWhenUnreadable(betterSqliteRemover(folder))
        .build();
      open.push(db);
      expect(await tables(db)).toEqual(['AnnouncementClosed', 'FavoriteAssets']);
      expect(await version(db)).toBe(2);
      // A write and a read show that the recreated file is usable, beyond having the right tables
      // and version.
      await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
      expect(await db.favoriteAssetDao.getAllFavoriteAssets()).toEqual([
        new FavoriteAssetDataModel('BTC'),
      ]);
      // One report for the unreadable file; the successful second opening adds none.
      expect(recorder.reports).toHaveLength(1);
      expect(String(recorder.reports[0].error)).toMatch(reason);
    } finally {
      crashReport.use(previous);
    }
  });

  it('keeps what is stored across a reopen', async () => {
    const first = await build();
    await first.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
    await first.close();
    // The first database is closed already, so the list starts again and will hold just the second
    // one.
    open = [];
    const second = await build();
    expect(await second.favoriteAssetDao.getAllFavoriteAssets()).toEqual([
      new FavoriteAssetDataModel('BTC'),
    ]);
  });

  it('gives the same data-access objects on every read', async () => {
    const db = await build();
    // `toBe` compares identity, so a getter that built a new object on each read would fail.
    expect(db.favoriteAssetDao).toBe(db.favoriteAssetDao);
    expect(db.announcementDao).toBe(db.announcementDao);
  });
});

describe('the statement queue', () => {
  it('fails only a task that throws before giving its promise; later tasks still run', async () => {
    const queue = new SerialQueue();
    // This function is not async, so it throws straight away and gives no promise. The queue has
    // to turn that into a rejection of this one entry.
    const broken = queue.add<number>(() => {
      throw new Error('bad statement');
    });
    // Added before the failure is awaited, so it waits behind the broken task; the last `add`
    // covers a queue that has already seen the failure.
    const next = queue.add(async () => 2);
    await expect(broken).rejects.toThrow('bad statement');
    await expect(next).resolves.toBe(2);
    await expect(queue.add(async () => 3)).resolves.toBe(3);
  });
});

describe('closed announcements', () => {
  it('keeps one row with the later date when the same announcement is closed twice', async () => {
    const db = await build();
    const changes: string[] = [];
    db.changeListener.listen((table) => changes.push(table));
    await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a-1', '100'));
    await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a-1', '200'));
    expect(await db.announcementDao.getAllClosedAnnouncements()).toEqual([
      new ClosedAnnouncementDataModel('a-1', '200'),
    ]);
    // The second insert replaces a row and still counts as a change, so the name is sent twice
    // although one row remains.
    expect(changes).toEqual(['AnnouncementClosed', 'AnnouncementClosed']);
  });
});

describe('the favourites stream', () => {
  async function watched() {
    const db = await build();
    const lists: string[][] = [];
    let done = false;
    const subscription = db.favoriteAssetDao.getAllFavoriteAssetsAsStream().listen({
      onData: (rows) => lists.push(rows.map((row) => row.symbol ?? '')),
      onDone: () => {
        done = true;
      },
    });
    // The first, empty list is awaited here, so whatever a test sees after this comes from its own
    // changes.
    await until(() => lists.length === 1);
    // `isDone` is a function because a plain `done` property would keep the value false it had at
    // this moment.
    return { db, dao: db.favoriteAssetDao, lists, subscription, isDone: () => done };
  }

  it.each([
    ['each awaited', true],
    ['issued without waiting, as taps are', false],
  ])(
    'sends the list when listened to and after each change, in order (%s)',
    async (_name, wait) => {
      const { dao, lists } = await watched();
      const changes = [
        () => dao.insertAsset(new FavoriteAssetDataModel('BTC')),
        () => dao.insertAsset(new FavoriteAssetDataModel('ETH')),
        () => dao.deleteAsset(new FavoriteAssetDataModel('BTC')),
      ];
      const pending: Promise<void>[] = [];
      for (const change of changes) {
        // Unawaited, all three writes are queued before the first one runs. This is the case that
        // needs a reread to go ahead of the waiting writes.
        if (wait) await change();
        else pending.push(change());
      }
      await Promise.all(pending);
      await until(() => lists.length === 4);
      // Each list is the table right after one change. If the rereads were queued behind the
      // waiting writes, all three would find the final table and give `['ETH']` three times.
      expect(lists).toEqual([[], ['BTC'], ['BTC', 'ETH'], ['ETH']]);
    },
  );

  it('notifies again when an existing favourite is added again, with one row', async () => {
    const { dao, lists } = await watched();
    await dao.insertAsset(new FavoriteAssetDataModel('BTC'));
    await dao.insertAsset(new FavoriteAssetDataModel('BTC'));
    await until(() => lists.length === 3);
    expect(lists).toEqual([[], ['BTC'], ['BTC']]);
  });

  it('sends nothing when a symbol that is no favourite is deleted', async () => {
    const { db, dao, lists } = await watched();
    const changes: string[] = [];
    // Listens to the change names as well, so the test shows that no change was announced, not
    // merely that no list came.
    db.changeListener.listen((table) => changes.push(table));
    await dao.deleteAsset(new FavoriteAssetDataModel('DOGE'));
    await settle();
    expect(lists).toEqual([[]]);
    expect(changes).toEqual([]);
  });

  it('ignores other tables and matches its own name without letter case', async () => {
    const { db, lists } = await watched();
    await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a-1', '1'));
    await settle();
    expect(lists).toHaveLength(1);
    // Sent by hand with no write behind it: the name alone causes a reread, so a second list
    // follows although the table is still empty.
    db.changeListener.add('favoriteassets');
    await until(() => lists.length === 2);
  });

  it('stops following after its last listener leaves, and ends when the database closes', async () => {
    const { db, dao, lists, subscription } = await watched();
    subscription.cancel();
    await dao.insertAsset(new FavoriteAssetDataModel('BTC'));
    await settle();
    expect(lists).toEqual([[]]);

    // A cancelled listener has left the stream and gets no `onDone`, so the end is observed on a
    // second database over the same file whose listener is still there.
    const again = await watched();
    await db.close();
    await again.db.close();
    await until(again.isDone);
  });
});

describe('opening in the background', () => {
  function deferredOpener() {
    // The promise constructor runs its callback at once, so `release` is set before it is
    // returned; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const opener: SqlDriverOpener = async (name) => {
      await gate;
      return betterSqliteOpener(folder)(name);
    };
    return { opener, release };
  }

  it('takes statements before the file is open and runs them, in order, once it is', async () => {
    const { opener, release } = deferredOpener();
    const db = databaseBuilder(DATABASE_NAME, opener)
      .addMigrations([migration1to2])
      .buildInBackground();
    open.push(db);
    const lists: string[][] = [];
    // Listening queues the stream's first read ahead of the insert below, which is why the first
    // list is empty even though nothing has run yet.
    db.favoriteAssetDao
      .getAllFavoriteAssetsAsStream()
      .listen((rows) => lists.push(rows.map((row) => row.symbol ?? '')));
    const write = db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
    const read = db.favoriteAssetDao.getAllFavoriteAssets();
    await settle();
    // After a pause there is still no list: reads wait for the file and are not answered with
    // empty tables in this set-up.
    expect(lists).toEqual([]);

    release();
    await write;
    expect(await read).toEqual([new FavoriteAssetDataModel('BTC')]);
    expect(await db.opened).toBe('file');
    await until(() => lists.length === 2);
    // The queued order was read, insert, read. The insert's own reread comes right after it, which
    // gives `[]` and then `['BTC']`.
    expect(lists).toEqual([[], ['BTC']]);
  });

  it.each<[string, boolean, string[]]>([
    ['with the first write, reading empty tables till then, when nothing was stored', false, []],
    ['at once when a file may exist', true, [DATABASE_NAME]],
  ])('opens the file %s', async (_name, mayExist, openedBeforeWrite) => {
    const opened: string[] = [];
    const opener: SqlDriverOpener = (name) => {
      // Each opening is noted, so the test can tell both when the file was opened and that it
      // happened once.
      opened.push(name);
      return betterSqliteOpener(folder)(name);
    };
    const db = databaseBuilder(DATABASE_NAME, opener)
      .addMigrations([migration1to2])
      .openOnFirstWriteWhenAbsent(async () => mayExist)
      .buildInBackground();
    open.push(db);
    let storage: string | undefined;
    // Not awaited: when no file may exist, this promise stays pending until the first write, and
    // waiting here would block the test.
    void db.opened.then((where) => (storage = where));
    expect(await db.favoriteAssetDao.getAllFavoriteAssets()).toEqual([]);
    expect(await db.announcementDao.getAllClosedAnnouncements()).toEqual([]);
    await settle();
    expect(opened).toEqual(openedBeforeWrite);
    // Undefined means still undecided, as the reads above were answered without opening a file.
    expect(storage).toBe(mayExist ? 'file' : undefined);

    await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
    expect(await db.favoriteAssetDao.getAllFavoriteAssets()).toEqual([
      new FavoriteAssetDataModel('BTC'),
    ]);
    expect(await db.opened).toBe('file');
    expect(opened).toEqual([DATABASE_NAME]);
    // Reads the file itself, to show that the first write reached the disk and did not stay in the
    // empty tables used until then.
    const raw = new Database(join(folder, DATABASE_NAME));
    expect(raw.prepare('SELECT symbol FROM FavoriteAssets').all()).toEqual([{ symbol: 'BTC' }]);
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    raw.close();
  });

  const failing: SqlDriverOpener = async () => {
    throw new Error('no workers in this browser');
  };
  // Throws the error type that the expo-sqlite opener makes from such a message, as no opener that
  // reads the text is involved here.
  const heldByAnotherTab: SqlDriverOpener = async () => {
    throw new DatabaseHeldElsewhereError(
      new Error('NoModificationAllowedError: Access Handles cannot be created'),
    );
  };
  const refusing: SqlDatabaseRemover = async () => {
    throw new Error('removal refused');
  };
  // The reports, and whether the file was deleted on the way.
  it.each<[string, SqlDriverOpener, SqlDatabaseRemover, number, boolean, DatabaseStorage]>([
    ['no file can be opened', failing, async () => undefined, 2, true, 'memory'],
    ['the file cannot be removed either', failing, refusing, 2, true, 'memory'],
    [
      'another tab holds the file',
      heldByAnotherTab,
      async () => undefined,
      1,
      false,
      'held-elsewhere',
    ],
  ])(
    'keeps the tables in memory when %s, and reports it',
    async (_name, opener, remover, reports, removed, storage) => {
      const recorder = new RecordingCrashReportClient();
      const previous = crashReport.current;
      crashReport.use(recorder);
      const removals: string[] = [];
      try {
        const db = databaseBuilder(DATABASE_NAME, opener)
          .addMigrations([migration1to2])
          .recreateWhenUnreadable(async (name) => {
            // Noted before the remover runs, so an attempt that is then refused counts as well.
            removals.push(name);
            await remover(name);
          })
          .inMemoryWhenUnopenable()
          .buildInBackground();
        open.push(db);
        const lists: string[][] = [];
        db.favoriteAssetDao
          .getAllFavoriteAssetsAsStream()
          .listen((rows) => lists.push(rows.map((row) => row.symbol ?? '')));
        await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a-1', '100'));
        // The same id again: in memory the row is stored under its key, so this replaces the first
        // one and the date becomes 200.
        await db.announcementDao.insertAnnouncement(new ClosedAnnouncementDataModel('a-1', '200'));
        await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('BTC'));
        await db.favoriteAssetDao.insertAsset(new FavoriteAssetDataModel('ETH'));
        await db.favoriteAssetDao.deleteAsset(new FavoriteAssetDataModel('BTC'));
        // This symbol was never added, so the delete reports 0 changes and sends nothing. That is
        // why four lists are expected below, not five.
        await db.favoriteAssetDao.deleteAsset(new FavoriteAssetDataModel('DOGE'));

        expect(await db.opened).toBe(storage);
        expect(await db.announcementDao.getAllClosedAnnouncements()).toEqual([
          new ClosedAnnouncementDataModel('a-1', '200'),
        ]);
        await until(() => lists.length === 4);
        expect(lists).toEqual([[], ['BTC'], ['BTC', 'ETH'], ['ETH']]);
        expect(recorder.reports).toHaveLength(reports);
        // A file held by another tab may be in perfect order, so it must not be deleted: one
        // report and no removal, against two reports and one removal in the other cases.
        expect(removals).toEqual(removed ? [DATABASE_NAME] : []);
      } finally {
        crashReport.use(previous);
      }
    },
  );

  it('fails each statement when the file cannot be opened and memory was not asked for', async () => {
    const db = databaseBuilder(DATABASE_NAME, failing).buildInBackground();
    // The opener's own error reaches the caller of each statement, and `opened` rejects with it
    // too, so neither is left waiting.
    await expect(db.favoriteAssetDao.getAllFavoriteAssets()).rejects.toThrow(/no workers/);
    await expect(db.opened).rejects.toThrow(/no workers/);
  });
});

describe('the tables in memory', () => {
  it.each([
    ['an unknown statement', (db: SqlDriver) => db.exec('DROP TABLE FavoriteAssets')],
    ['a query of a missing table', (db: SqlDriver) => db.all('SELECT * FROM Nowhere')],
    [
      'a delete by another column',
      (db: SqlDriver) => db.run('DELETE FROM `AnnouncementClosed` WHERE `closedDate` = ?', ['1']),
    ],
  ])('refuses %s rather than doing nothing', async (_name, statement) => {
    const db = memoryDriver();
    // The table exists so that the delete is refused for its column, `closedDate` not being the
    // key, and not because the table is missing.
    await db.exec(
      'CREATE TABLE IF NOT EXISTS `AnnouncementClosed` (`id` TEXT, `closedDate` TEXT, PRIMARY KEY (`id`))',
    );
    await expect(statement(db)).rejects.toThrow();
  });

  it('undoes a rolled-back transaction', async () => {
    const db = memoryDriver();
    // From here the driver keeps a copy of its tables and version, which the rollback puts back.
    await db.exec('BEGIN');
    await db.exec(CREATE_FAVORITE_ASSETS);
    await db.exec('PRAGMA user_version = 2');
    await db.exec('ROLLBACK');
    // Back to version 0 and no table: both the number and the created table belong to what is
    // undone.
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await expect(db.all('SELECT * FROM FavoriteAssets')).rejects.toThrow(/no such table/);
  });
});
