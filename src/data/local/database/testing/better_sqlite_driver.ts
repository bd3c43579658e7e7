import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import type { SqlDatabaseRemover, SqlDriver, SqlDriverOpener, SqlValue } from '../sql_driver';

/** better-sqlite3 behind the app's driver interface, for tests in Node. */
export function betterSqliteOpener(folder: string): SqlDriverOpener {
  return async (name) => {
    const db = new Database(name === ':memory:' ? name : `${folder}/${name}`);
    const driver: SqlDriver = {
      async run(sql, params: readonly SqlValue[] = []) {
        const result = db.prepare(sql).run(...params);
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      async all<T>(sql: string, params: readonly SqlValue[] = []) {
        return db.prepare(sql).all(...params) as T[];
      },
      async exec(sql) {
        db.exec(sql);
      },
      async close() {
        db.close();
      },
    };
    return driver;
  };
}

/** Deletes a database file of `folder` with its journals, as the app's binding does. */
export function betterSqliteRemover(folder: string): SqlDatabaseRemover {
  return async (name) => {
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      rmSync(`${folder}/${name}${suffix}`, { force: true });
    }
  };
}
