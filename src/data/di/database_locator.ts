import { locator } from '@/common/locator';
import { openExpoSqlite, removeExpoSqlite } from '../local/database/expo_sqlite_driver';
import {
  DATABASE_NAME,
  databaseBuilder,
  migration1to2,
  QubiraDatabase,
} from '../local/database/qubira_database';

/** Registers the local database. */
export function setupDatabaseLocator(): void {
  locator.registerSingletonAsync(QubiraDatabase, () =>
    databaseBuilder(DATABASE_NAME, openExpoSqlite)
      .addMigrations([migration1to2])
      .recreateWhenUnreadable(removeExpoSqlite)
      .build(),
  );
}
