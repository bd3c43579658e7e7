/** Registers the local database. */
export function setupDatabaseLocator(): void {}
