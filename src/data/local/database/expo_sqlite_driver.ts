import {
  DatabaseHeldElsewhereError,
  type SqlDatabaseProbe,
  type SqlDatabaseRemover,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlValue,
} from './sql_driver';

/**
 * In a browser the file lives in the origin's private file system, whose access handles one
 * tab holds at a time; the worker passes the refusal on as text.
 */
const HELD_ELSEWHERE = /NoModificationAllowedError|Access Handles cannot be created/;

/**
 * expo-sqlite: the phone's SQLite, or its WebAssembly build in the browser. The module is
 * loaded when the database is opened, so code that only imports the registry wiring does not
 * need the native module.
 */
export const openExpoSqlite: SqlDriverOpener = async (name) => {
  const SQLite = await import('expo-sqlite');
  let db: Awaited<ReturnType<typeof SQLite.openDatabaseAsync>>;
  try {
    db = await SQLite.openDatabaseAsync(name);
  } catch (error) {
    throw HELD_ELSEWHERE.test(String(error)) ? new DatabaseHeldElsewhereError(error) : error;
  }
  const driver: SqlDriver = {
    async run(sql, params: readonly SqlValue[] = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
  return driver;
};

export const removeExpoSqlite: SqlDatabaseRemover = async (name) => {
  const SQLite = await import('expo-sqlite');
  await SQLite.deleteDatabaseAsync(name);
};

/** Where expo-sqlite's web build keeps its files, in the origin's private file system. */
const WEB_SQLITE_FOLDER = 'expo-sqlite';

interface PrivateFileSystem {
  getDirectory(): Promise<{ getDirectoryHandle(name: string): Promise<unknown> }>;
}

/**
 * In a browser, whether SQLite's folder exists: it is made when a database is first opened, so
 * without it there is no file and nothing stored. A phone's file may always exist.
 */
export const expoSqliteMayExist: SqlDatabaseProbe = async () => {
  const storage = (globalThis.navigator as { storage?: Partial<PrivateFileSystem> } | undefined)
    ?.storage;
  if (typeof storage?.getDirectory !== 'function') return true;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(WEB_SQLITE_FOLDER);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
};
