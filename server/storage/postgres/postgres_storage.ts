/*
 * Opens the PostgreSQL backend: one database handle and one change feed are created, the schema is
 * migrated, the feed is started, and the stores are then built around that shared handle. The
 * order matters, as the stores expect their tables to exist. Seeds run through the same write
 * helpers as ordinary data, and closing ends the feed before the database.
 */
import { treeWrite } from "../../cloud/realtime_tree.js";
import type { Seed, Storage } from "../storage.js";
import { PgChangeFeed } from "./pg_changes.js";
import { PgCrashes } from "./pg_crashes.js";
import { lock, PgDatabase, type Queryable } from "./pg_database.js";
import { PgDocuments } from "./pg_documents.js";
import { PgFiles } from "./pg_files.js";
import { foodWordsIndex, PgFoods } from "./pg_foods.js";
import { PgGrants } from "./pg_grants.js";
import { PgInstalls } from "./pg_installs.js";
import { PgRateCounters } from "./pg_rate_counters.js";
import { PgRealtime, treeLocks, writeTrees } from "./pg_realtime.js";
import { migrate } from "./pg_schema.js";
import { PgSessions } from "./pg_sessions.js";
import { PgSignInFlows } from "./pg_sign_in_flows.js";

export interface PostgresOptions {
  /**
   * Must tell milliseconds, since the rate counters add window lengths in milliseconds to it.
   */
  now: () => number;
  crashReportsKept: number;
  /** Connections this process holds at most, besides its one listening connection. */
  poolSize?: number;
}

/**
 * The backend on a PostgreSQL database that several server processes share: the schema is brought up
 * to date at start, and every process hears every realtime write through LISTEN/NOTIFY.
 */
export async function openPostgresStorage(url: string, options: PostgresOptions): Promise<Storage> {
  const db = new PgDatabase(url, options.poolSize ?? 10);
  const feed = new PgChangeFeed(url);
  try {
    await migrate(db, options.now);
    await feed.start();
  } catch (error) {
    // The caller gets no storage object when the start fails, so both are closed here; otherwise
    // nobody could close them.
    await feed.close();
    await db.close();
    throw error;
  }
  const documents = new PgDocuments(db, [foodWordsIndex]);
  return {
    engine: "postgres",
    realtime: new PgRealtime(db, feed),
    documents,
    files: new PgFiles(db, options.now),
    crashes: new PgCrashes(db, options.now, options.crashReportsKept),
    installs: new PgInstalls(db, options.now),
    foods: new PgFoods(db),
    sessions: new PgSessions(db),
    signInFlows: new PgSignInFlows(db),
    grants: new PgGrants(db),
    rateCounters: new PgRateCounters(db, options.now),
    seed: (name, seed) =>
      db.transaction(async (tx) => {
        // Processes seeding at once take turns: the second waits, then finds the name recorded and
        // returns false.
        await lock(tx, [{ name: "nuvela seeds", exclusive: true }]);
        const done = await tx.query("SELECT 1 FROM seeds WHERE name = $1", [name]);
        if (done.length > 0) return false;
        await writeSeed(tx, seed);
        // Recorded in the transaction that writes the data, so a seed that fails halfway leaves
        // neither behind and can be tried again.
        await tx.query("INSERT INTO seeds (name, applied) VALUES ($1, $2)", [name, options.now()]);
        return true;
      }),
    async close() {
      await feed.close();
      await db.close();
    },
  };

  async function writeSeed(tx: Queryable, seed: Seed): Promise<void> {
    const writes = seed.realtime.map(({ path, value }) => treeWrite(path, value));
    if (writes.length > 0) {
      // These are the locks every realtime writer takes: for a path of segments a and b, a is
      // locked shared and a/b exclusively, so a seed and a live write to related paths cannot
      // interleave.
      await lock(tx, treeLocks(writes.map((write) => write.path)));
      await writeTrees(tx, writes);
    }
    for (const { collection, id, data } of seed.documents)
      await documents.writeIn(tx, "set", collection, id, data);
  }
}
