import { BroadcastStream } from './broadcast_stream';
import { AnnouncementDao } from './dao/announcement_dao';
import { FavoriteAssetDao } from './dao/favorite_asset_dao';
import type { DatabaseContext } from './database_context';
import { SerialQueue } from './serial_queue';
import { crashReport } from '@/common/crash_report';
import { openMemoryDriver } from './memory_driver';
import {
  DatabaseHeldElsewhereError,
  type SqlDatabaseProbe,
  type SqlDatabaseRemover,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlValue,
} from './sql_driver';

export const DATABASE_NAME = 'qubira_database.db';
export const DATABASE_VERSION = 2;

export const CREATE_ANNOUNCEMENT_CLOSED =
  'CREATE TABLE IF NOT EXISTS `AnnouncementClosed` (`id` TEXT, `closedDate` TEXT, PRIMARY KEY (`id`))';
export const CREATE_FAVORITE_ASSETS =
  'CREATE TABLE IF NOT EXISTS `FavoriteAssets` (`symbol` TEXT, PRIMARY KEY (`symbol`))';

/** One step of the schema from `startVersion` to `endVersion`. */
export class Migration {
  constructor(
    readonly startVersion: number,
    readonly endVersion: number,
    readonly migrate: (db: SqlDriver) => Promise<void>,
  ) {}
}

/** The one migration: version 2 added the favourites table. */
export const migration1to2 = new Migration(1, 2, (db) => db.exec(CREATE_FAVORITE_ASSETS));

/**
 * Where the database's tables live: the file; memory when no file could be opened; or memory
 * because another tab of the app holds the file (in a browser), whose writes this run loses.
 */
export type DatabaseStorage = 'file' | 'memory' | 'held-elsewhere';

interface Connection {
  driver: SqlDriver;
  /** Settles once the tables have a home: at once, or with the first write. */
  storage: DatabaseStorage | Promise<DatabaseStorage>;
}

/**
 * The local database: closed announcements and favourite assets. Statements run one at a
 * time in the order they are issued. It announces the name of every table an insert or
 * delete changed, so the favourites can be watched as a stream.
 *
 * It can be used before its connection is open: statements issued meanwhile wait in the
 * queue, so start-up need not wait for the file (nor, in a browser, for SQLite's WebAssembly).
 */
export class QubiraDatabase implements DatabaseContext {
  readonly changeListener = new BroadcastStream<string>();
  /** The connection, each statement in its turn. */
  readonly database: SqlDriver;
  private readonly queue = new SerialQueue();
  private _announcementDao?: AnnouncementDao;
  private _favoriteAssetDao?: FavoriteAssetDao;
  private closed = false;
  private readonly connection: Promise<Connection>;
  /** Resolves once the connection is open, with where the tables live. */
  readonly opened: Promise<DatabaseStorage>;

  constructor(connection: SqlDriver | Connection | Promise<SqlDriver | Connection>) {
    this.connection = Promise.resolve(connection).then((open) =>
      'driver' in open ? open : { driver: open, storage: 'file' },
    );
    this.opened = this.connection.then((open) => open.storage);
    // A connection that never opens fails each statement; that alone is no uncaught failure.
    this.opened.catch(() => undefined);
    this.database = {
      run: (sql, params) => this.serial((db) => db.run(sql, params)),
      all: <T>(sql: string, params?: readonly SqlValue[]) =>
        this.serial((db) => db.all<T>(sql, params)),
      exec: (sql) => this.serial((db) => db.exec(sql)),
      close: () => this.close(),
    };
  }

  serial<T>(task: (db: SqlDriver) => Promise<T>, options?: { next?: boolean }): Promise<T> {
    return this.queue.add(async () => task((await this.connection).driver), options);
  }

  get announcementDao(): AnnouncementDao {
    this._announcementDao ??= new AnnouncementDao(this);
    return this._announcementDao;
  }

  get favoriteAssetDao(): FavoriteAssetDao {
    this._favoriteAssetDao ??= new FavoriteAssetDao(this);
    return this._favoriteAssetDao;
  }

  /** Closes the connection after what is under way; the change listener and its streams end. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.serial(async () => {
      this.changeListener.close();
      await (await this.connection).driver.close();
    });
  }
}

/** The steps that lead from `from` to `to`, or undefined when there is no such path. */
function migrationPath(migrations: Migration[], from: number, to: number): Migration[] | undefined {
  const path: Migration[] = [];
  let version = from;
  while (version < to) {
    const candidates = migrations.filter((m) => m.startVersion === version && m.endVersion <= to);
    if (candidates.length === 0) return undefined;
    // The longest step first, as fewer steps do the same work.
    const step = candidates.reduce((a, b) => (b.endVersion > a.endVersion ? b : a));
    path.push(step);
    version = step.endVersion;
  }
  return path;
}

/** A file whose schema version is newer than this build knows. */
export class NewerDatabaseVersionError extends Error {
  constructor(readonly version: number) {
    super(`The database was written by a newer version (${version} > ${DATABASE_VERSION})`);
    this.name = 'NewerDatabaseVersionError';
  }
}

export class DatabaseBuilder {
  private readonly migrations: Migration[] = [];
  private remover?: SqlDatabaseRemover;
  private mayExist?: SqlDatabaseProbe;
  private memoryWhenUnopenable = false;

  constructor(
    private readonly name: string,
    private readonly opener: SqlDriverOpener,
  ) {}

  addMigrations(migrations: Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /**
   * A file that cannot be opened (not a database, written by a newer version, no way to
   * migrate it) is reported, deleted with `remover` and created afresh. What it held (closed
   * announcements, favourites) is lost; the app starts all the same. A file held by another tab
   * is sound and is left alone.
   */
  recreateWhenUnreadable(remover: SqlDatabaseRemover): this {
    this.remover = remover;
    return this;
  }

  /**
   * When no file can be opened at all (even after it was recreated, or because another tab holds
   * it), the failure is reported and the tables are kept in memory for this run instead, so the
   * app still starts.
   */
  inMemoryWhenUnopenable(): this {
    this.memoryWhenUnopenable = true;
    return this;
  }

  /**
   * When `mayExist` says there is no file, nothing was ever stored: reads answer empty tables,
   * and the file is opened (created) with the first statement that is not a read. A visit that
   * only reads (a guest's first) never loads SQLite.
   */
  openOnFirstWriteWhenAbsent(mayExist: SqlDatabaseProbe): this {
    this.mayExist = mayExist;
    return this;
  }

  /**
   * Opens the file, turns foreign keys on, then creates the schema of a new file or migrates
   * an older one, inside one transaction so that a failure leaves the file as it was. A file of
   * a newer version is refused.
   */
  async build(): Promise<QubiraDatabase> {
    return new QubiraDatabase(await this.connect());
  }

  /** The database at once; its statements wait until the file is open (as `build` opens it). */
  buildInBackground(): QubiraDatabase {
    return new QubiraDatabase(this.connect());
  }

  private async connect(): Promise<Connection> {
    if (this.mayExist && !(await this.mayExist(this.name).catch(() => true))) {
      return this.emptyUntilWritten();
    }
    return this.connectNow();
  }

  /** Reads from empty tables in memory until the first write opens the file. */
  private async emptyUntilWritten(): Promise<Connection> {
    const empty = await this.open(openMemoryDriver);
    let file: Promise<Connection> | undefined;
    let settleStorage!: (storage: Promise<DatabaseStorage>) => void;
    const storage = new Promise<DatabaseStorage>((resolve) => (settleStorage = resolve));
    const opened = () => {
      if (!file) {
        file = this.connectNow();
        settleStorage(file.then((open) => open.storage));
      }
      return file.then((open) => open.driver);
    };
    const driver: SqlDriver = {
      all: async (sql, params) =>
        file ? (await opened()).all(sql, params) : empty.all(sql, params),
      run: async (sql, params) => (await opened()).run(sql, params),
      exec: async (sql) => (await opened()).exec(sql),
      close: async () => {
        await empty.close();
        if (file) await (await opened()).close();
      },
    };
    return { driver, storage };
  }

  private async connectNow(): Promise<Connection> {
    try {
      return { driver: await this.openFile(), storage: 'file' };
    } catch (error) {
      if (!this.memoryWhenUnopenable) throw error;
      void crashReport.capture(error);
      return {
        driver: await this.open(openMemoryDriver),
        storage: error instanceof DatabaseHeldElsewhereError ? 'held-elsewhere' : 'memory',
      };
    }
  }

  private async openFile(): Promise<SqlDriver> {
    if (!this.remover) return this.open(this.opener);
    try {
      return await this.open(this.opener);
    } catch (error) {
      if (error instanceof DatabaseHeldElsewhereError) throw error;
      void crashReport.capture(error);
      await this.remover(this.name);
      return this.open(this.opener);
    }
  }

  private async open(opener: SqlDriverOpener): Promise<SqlDriver> {
    const db = await opener(this.name);
    try {
      await db.exec('PRAGMA foreign_keys = ON');
      const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
      const version = row?.user_version ?? 0;
      if (version === 0) {
        await this.inTransaction(db, async () => {
          await db.exec(CREATE_ANNOUNCEMENT_CLOSED);
          await db.exec(CREATE_FAVORITE_ASSETS);
        });
      } else if (version < DATABASE_VERSION) {
        const path = migrationPath(this.migrations, version, DATABASE_VERSION);
        if (!path) {
          throw new Error(`No migration leads from version ${version} to ${DATABASE_VERSION}`);
        }
        await this.inTransaction(db, async () => {
          for (const step of path) await step.migrate(db);
        });
      } else if (version > DATABASE_VERSION) {
        throw new NewerDatabaseVersionError(version);
      }
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private async inTransaction(db: SqlDriver, work: () => Promise<void>): Promise<void> {
    await db.exec('BEGIN');
    try {
      await work();
      await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      await db.exec('COMMIT');
    } catch (error) {
      await db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}

/** A builder for the named database file, opened through `opener`. */
export function databaseBuilder(name: string, opener: SqlDriverOpener): DatabaseBuilder {
  return new DatabaseBuilder(name, opener);
}
