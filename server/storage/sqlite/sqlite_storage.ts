/*
 * Opens one SQLite database and hands that connection to each store, so they share its
 * transactions and its closing. The returned object bundles those stores with a one-time seeding
 * step, which writes realtime rows and documents together and then announces the realtime paths.
 */
import { treeWrite } from "../../cloud/realtime_tree.js";
import { openDatabase } from "../../db.js";
import type { Storage } from "../storage.js";
import { SqliteCrashes } from "./sqlite_crashes.js";
import { SqliteDocuments } from "./sqlite_documents.js";
import { SqliteFiles } from "./sqlite_files.js";
import { SqliteFoods } from "./sqlite_foods.js";
import { SqliteGrants } from "./sqlite_grants.js";
import { SqliteInstalls } from "./sqlite_installs.js";
import { SqliteRealtime } from "./sqlite_realtime.js";
import { SqliteSessions } from "./sqlite_sessions.js";
import { SqliteSignInFlows } from "./sqlite_sign_in_flows.js";

export interface SqliteOptions {
  now: () => number;
  /**
   * With 3, recording a fourth report deletes the first, as pruning follows each insert.
   */
  crashReportsKept: number;
}

/** The embedded default: one SQLite file in the data folder, held by this one process. */
export function openSqliteStorage(dataDir: string, options: SqliteOptions): Storage {
  const db = openDatabase(dataDir);
  const realtime = new SqliteRealtime(db);
  // Comes before SqliteFoods, whose triggers and first indexing need the documents table to exist.
  const documents = new SqliteDocuments(db);
  const storage: Storage = {
    engine: "sqlite",
    realtime,
    documents,
    files: new SqliteFiles(db, options.now),
    crashes: new SqliteCrashes(db, options.now, options.crashReportsKept),
    installs: new SqliteInstalls(db, options.now),
    foods: new SqliteFoods(db),
    sessions: new SqliteSessions(db),
    signInFlows: new SqliteSignInFlows(db),
    grants: new SqliteGrants(db),
    // One process serves every request, so the rate limits count in its memory.
    rateCounters: null,
    async seed(name, seed) {
      // Nothing here awaits, so two calls with one name cannot both pass this check.
      if (seeds.done.get(name)) return false;
      const writes = seed.realtime.map(({ path, value }) => treeWrite(path, value));
      // The mark commits with the rows: a failing write undoes both, and the seed can be tried
      // again.
      db.transaction(() => {
        for (const write of writes) realtime.writeRows(write);
        for (const { collection, id, data } of seed.documents) documents.write("set", collection, id, data);
        seeds.mark.run(name, 1);
      })();
      // Announced only after the commit, so listeners never hear of rows that were rolled back.
      realtime.changed(writes.map((write) => write.path));
      return true;
    },
    async close() {
      db.close();
    },
  };
  // The table must exist before the statements on it are prepared.
  db.exec("CREATE TABLE IF NOT EXISTS seeds (name TEXT PRIMARY KEY, applied INTEGER NOT NULL)");
  const seeds = {
    done: db.prepare<[string], { name: string }>("SELECT name FROM seeds WHERE name = ?"),
    mark: db.prepare<[string, number]>("INSERT INTO seeds (name, applied) VALUES (?, ?)"),
  };
  return storage;
}
