import {
  DatabaseHeldElsewhereError,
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
