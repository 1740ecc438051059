/*
 * Chooses the storage engine: a database URL opens PostgreSQL, otherwise SQLite opens in the data
 * folder. Both get the same clock and crash report limit, and callers await either one alike.
 */
import { openPostgresStorage } from "./postgres/postgres_storage.js";
import { openSqliteStorage } from "./sqlite/sqlite_storage.js";
import type { Storage } from "./storage.js";

export interface StorageSettings {
  /** postgres://… for PostgreSQL; null for the SQLite file in the data folder. */
  databaseUrl: string | null;
  dataDir: string;
  crashReportsKept: number;
  now: () => number;
}

export function openStorage(settings: StorageSettings): Promise<Storage> {
  const options = { now: settings.now, crashReportsKept: settings.crashReportsKept };
  if (settings.databaseUrl) return openPostgresStorage(settings.databaseUrl, options);
  return Promise.resolve(openSqliteStorage(settings.dataDir, options));
}
