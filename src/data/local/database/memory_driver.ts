import type { SqlDriver, SqlDriverOpener, SqlValue } from './sql_driver';

type Row = Record<string, SqlValue>;

interface Table {
  key: string;
  rows: Map<SqlValue, Row>;
}

const CREATE = /^CREATE TABLE IF NOT EXISTS `?(\w+)`? \(.*PRIMARY KEY \(`?(\w+)`?\)\)$/i;
const INSERT = /^INSERT OR REPLACE INTO `?(\w+)`? \(([^)]*)\) VALUES \(([?, ]*)\)$/i;
const DELETE = /^DELETE FROM `?(\w+)`? WHERE `?(\w+)`? = \?$/i;
const SELECT_ALL = /^SELECT \* FROM `?(\w+)`?$/i;
const SET_VERSION = /^PRAGMA user_version = (\d+)$/i;
const IGNORED = /^(PRAGMA foreign_keys = ON|BEGIN|COMMIT)$/i;

const columns = (list: string) => list.split(',').map((name) => name.trim().replace(/`/g, ''));

/**
 * The tables in memory, for a run where no database file can be opened (no workers, a file
 * held by another tab, storage refused): what the app keeps lasts until the page or app ends.
 * It understands the few statement shapes the schema and the data-access objects use, and
 * refuses any other, so a new statement cannot silently do nothing.
 */
export function memoryDriver(): SqlDriver {
  let tables = new Map<string, Table>();
  let version = 0;
  let saved: { tables: Map<string, Table>; version: number } | undefined;

  const table = (name: string): Table => {
    const found = tables.get(name.toLowerCase());
    if (!found) throw new Error(`no such table: ${name}`);
    return found;
  };
  const copy = (from: Map<string, Table>) =>
    new Map([...from].map(([name, t]) => [name, { key: t.key, rows: new Map(t.rows) }]));

  const exec = async (sql: string) => {
    const statement = sql.trim();
    let match: RegExpMatchArray | null;
    if (IGNORED.test(statement)) {
      if (/^BEGIN$/i.test(statement)) saved = { tables: copy(tables), version };
      if (/^COMMIT$/i.test(statement)) saved = undefined;
    } else if (/^ROLLBACK$/i.test(statement)) {
      if (saved) ({ tables, version } = saved);
      saved = undefined;
    } else if ((match = statement.match(CREATE))) {
      const name = match[1].toLowerCase();
      if (!tables.has(name)) tables.set(name, { key: match[2], rows: new Map() });
    } else if ((match = statement.match(SET_VERSION))) {
      version = Number(match[1]);
    } else {
      throw new Error(`not supported in memory: ${statement}`);
    }
  };

  return {
    exec,
    async all<T>(sql: string): Promise<T[]> {
      const statement = sql.trim();
      if (/^PRAGMA user_version$/i.test(statement)) return [{ user_version: version }] as T[];
      const match = statement.match(SELECT_ALL);
      if (!match) throw new Error(`not supported in memory: ${statement}`);
      return [...table(match[1]).rows.values()].map((row) => ({ ...row })) as T[];
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const statement = sql.trim();
      let match: RegExpMatchArray | null;
      if ((match = statement.match(INSERT))) {
        const target = table(match[1]);
        const row: Row = {};
        columns(match[2]).forEach((column, index) => (row[column] = params[index] ?? null));
        target.rows.set(row[target.key] ?? null, row);
        return { changes: 1, lastInsertRowId: target.rows.size };
      }
      if ((match = statement.match(DELETE))) {
        const target = table(match[1]);
        if (match[2] !== target.key) throw new Error(`not supported in memory: ${statement}`);
        const changes = target.rows.delete(params[0] ?? null) ? 1 : 0;
        return { changes, lastInsertRowId: 0 };
      }
      throw new Error(`not supported in memory: ${statement}`);
    },
    async close() {
      tables = new Map();
    },
  };
}

/** Opens a fresh set of tables in memory whatever the name. */
export const openMemoryDriver: SqlDriverOpener = async () => memoryDriver();
