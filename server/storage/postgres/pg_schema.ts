import { lock, type PgDatabase } from "./pg_database.js";

/**
 * The schema as numbered steps. A database records the steps it has; at start each process applies the
 * missing ones in one transaction, one process at a time, so a start is idempotent and several processes
 * may start at once. Keys and paths sort by their bytes ("C"), as SQLite sorts them, which the subtree
 * bounds of realtime paths rely on.
 */
const steps: readonly (readonly string[])[] = [
  [
    `CREATE TABLE IF NOT EXISTS realtime (
       path text COLLATE "C" PRIMARY KEY,
       value text NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS documents (
       collection text COLLATE "C" NOT NULL,
       id text COLLATE "C" NOT NULL,
       data text NOT NULL,
       PRIMARY KEY (collection, id))`,
    `CREATE TABLE IF NOT EXISTS files (
       path text COLLATE "C" PRIMARY KEY,
       content_type text NOT NULL,
       declared_type text NOT NULL,
       size integer NOT NULL,
       token text NOT NULL,
       created bigint NOT NULL,
       bytes bytea NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS crash_reports (
       id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
       received bigint NOT NULL,
       fatal boolean NOT NULL,
       message text NOT NULL,
       stack text NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS installs (
       id text COLLATE "C" PRIMARY KEY,
       secret_hash bytea NOT NULL,
       registered bigint NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS food_popularity (
       id text COLLATE "C" PRIMARY KEY,
       counter bigint NOT NULL)`,
    // The search words of each food of the collection "foods", kept in step with every write of it.
    `CREATE TABLE IF NOT EXISTS food_words (
       word text COLLATE "C" NOT NULL,
       id text COLLATE "C" NOT NULL,
       PRIMARY KEY (word, id))`,
    "CREATE INDEX IF NOT EXISTS food_words_id ON food_words (id)",
    `CREATE TABLE IF NOT EXISTS rate_counters (
       key text COLLATE "C" PRIMARY KEY,
       window_start bigint NOT NULL,
       count integer NOT NULL)`,
    "CREATE INDEX IF NOT EXISTS rate_counters_window ON rate_counters (window_start)",
    `CREATE TABLE IF NOT EXISTS auth_accounts (
       uid text COLLATE "C" PRIMARY KEY,
       email text,
       display_name text,
       photo_url text,
       updated bigint NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS auth_sessions (
       digest text COLLATE "C" PRIMARY KEY,
       uid text COLLATE "C" NOT NULL REFERENCES auth_accounts (uid) ON DELETE CASCADE,
       expires bigint NOT NULL)`,
    "CREATE INDEX IF NOT EXISTS auth_sessions_uid ON auth_sessions (uid)",
    "CREATE INDEX IF NOT EXISTS auth_sessions_expires ON auth_sessions (expires)",
    `CREATE TABLE IF NOT EXISTS auth_sign_in_flows (
       digest text COLLATE "C" PRIMARY KEY,
       sealed bytea NOT NULL,
       until bigint NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS auth_grant_offers (
       digest text COLLATE "C" PRIMARY KEY,
       sealed bytea NOT NULL,
       until bigint NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS auth_grants (
       session text COLLATE "C" PRIMARY KEY,
       sealed bytea NOT NULL,
       until bigint NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS seeds (
       name text COLLATE "C" PRIMARY KEY,
       applied bigint NOT NULL)`,
  ],
];

/** Brings the database's schema up to this version of the server. */
export async function migrate(db: PgDatabase, now: () => number): Promise<void> {
  await db.transaction(async (tx) => {
    await lock(tx, [{ name: "nuvela schema", exclusive: true }]);
    await tx.query(
      "CREATE TABLE IF NOT EXISTS nuvela_schema (step integer PRIMARY KEY, applied bigint NOT NULL)",
    );
    const done = new Set(
      (await tx.query<{ step: number }>("SELECT step FROM nuvela_schema")).map((row) => row.step),
    );
    for (const [index, statements] of steps.entries()) {
      const step = index + 1;
      if (done.has(step)) continue;
      for (const statement of statements) await tx.query(statement);
      await tx.query("INSERT INTO nuvela_schema (step, applied) VALUES ($1, $2)", [step, now()]);
    }
  });
}
