/** A value SQLite binds or gives back. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  /** Rows the statement changed. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
}

/**
 * The little of SQLite the local database needs, so that the same code runs over the app's
 * binding (expo-sqlite, its web build in the browser) and over better-sqlite3 in Node tests.
 * Statements are executed in the order they are issued.
 */
export interface SqlDriver {
  /** One statement with bound values. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** One query's rows as objects keyed by column name. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** One or more statements without bound values. */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the named database file in the platform's default folder. */
export type SqlDriverOpener = (name: string) => Promise<SqlDriver>;

/** Deletes the named database file (and its journal) of the platform's default folder. */
export type SqlDatabaseRemover = (name: string) => Promise<void>;

/**
 * Whether the named database file may exist: false only when it surely does not (nothing was
 * ever stored on this device or in this browser). Never throws.
 */
export type SqlDatabaseProbe = (name: string) => Promise<boolean>;

/**
 * The file is open elsewhere and cannot be shared: in a browser, another tab of the app holds
 * it. The file itself is sound, so it is neither reported as unreadable nor recreated.
 */
export class DatabaseHeldElsewhereError extends Error {
  constructor(readonly reason: unknown) {
    super(
      `The database file is held by another tab: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'DatabaseHeldElsewhereError';
  }
}
