import type { BroadcastStream } from './broadcast_stream';
import type { SqlDriver } from './sql_driver';

/** What the data-access objects use of the database. */
export interface DatabaseContext {
  /**
   * Runs `task` alone on the connection, after the statements issued before it; with `next`
   * (from inside a running task's notification) right after the running task.
   */
  serial<T>(task: (db: SqlDriver) => Promise<T>, options?: { next?: boolean }): Promise<T>;
  /** Table names, one per insert or delete that changed a row. */
  readonly changeListener: BroadcastStream<string>;
}
