import type { SqlDatabaseRemover, SqlDriver, SqlDriverOpener, SqlValue } from './sql_driver';

/**
 * expo-sqlite: the phone's SQLite, or its WebAssembly build in the browser. The module is
 * loaded when the database is opened, so code that only imports the registry wiring does not
 * need the native module.
 */
export const openExpoSqlite: SqlDriverOpener = async (name) => {
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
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
