import { locator } from '@/common/locator';
import {
  expoSqliteMayExist,
  openExpoSqlite,
  removeExpoSqlite,
} from '../local/database/expo_sqlite_driver';
import {
  DATABASE_NAME,
  databaseBuilder,
  migration1to2,
  QubiraDatabase,
} from '../local/database/qubira_database';

/**
 * Registers the local database. It opens in the background: the first frame does not wait for
 * it, and what reads it (closed announcements, favourites) waits for its own answers. Where
 * nothing was ever stored (a first visit in a browser), the file is opened by the first write.
 */
export function setupDatabaseLocator(): void {
  locator.registerSingleton(
    QubiraDatabase,
    databaseBuilder(DATABASE_NAME, openExpoSqlite)
      .addMigrations([migration1to2])
      .recreateWhenUnreadable(removeExpoSqlite)
      .inMemoryWhenUnopenable()
      .openOnFirstWriteWhenAbsent(expoSqliteMayExist)
      .buildInBackground(),
  );
}
