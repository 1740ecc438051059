import {
  assemble,
  displacedAncestors,
  incremented,
  type LeafRow,
  subtreeBounds,
  type TreeWrite,
  treeWrite,
  updateWrites,
} from "../../cloud/realtime_tree.js";
import type { JsonValue } from "../../json.js";
import { joinPath } from "../../paths.js";
import type { ChangeListener, Path, RealtimeStorage } from "../storage.js";
import { channel, type PgChangeFeed, payloadOf } from "./pg_changes.js";
import { type LockRequest, lock, type PgDatabase, type Queryable } from "./pg_database.js";

/**
 * A writer locks its paths exclusively and every path above them shared, so writers of related paths
 * (one at, above or below the other) take turns while writers of unrelated paths do not wait.
 */
export function treeLocks(paths: readonly Path[]): LockRequest[] {
  const requests: LockRequest[] = [];
  for (const path of paths) {
    for (let end = 1; end < path.length; end++)
      requests.push({ name: `realtime:${joinPath(path.slice(0, end))}`, exclusive: false });
    requests.push({ name: `realtime:${joinPath(path)}`, exclusive: true });
  }
  return requests;
}

async function readTree(db: Queryable, path: Path): Promise<JsonValue> {
  const { key, above, below } = subtreeBounds(path);
  const rows = await db.query<LeafRow>(
    "SELECT path, value FROM realtime WHERE path = $1 OR (path > $2 AND path < $3)",
    [key, above, below],
  );
  return assemble(key, rows);
}

/**
 * Replaces each write's subtree by its leaves and announces it, inside the caller's transaction, so
 * listeners hear of a write only once it is committed.
 */
export async function writeTrees(tx: Queryable, writes: readonly TreeWrite[]): Promise<void> {
  for (const write of writes) {
    const { key, above, below } = subtreeBounds(write.path);
    const leafPaths = write.leaves.map(([path]) => path);
    // The rows removed and the rows written are apart, so one statement does both, and announces them.
    await tx.query(
      `WITH removed AS (
         DELETE FROM realtime
          WHERE (path = $1 OR (path > $2 AND path < $3) OR path = ANY($4::text[]))
            AND NOT path = ANY($5::text[])),
       written AS (
         INSERT INTO realtime (path, value) SELECT * FROM unnest($5::text[], $6::text[])
         ON CONFLICT (path) DO UPDATE SET value = excluded.value)
       SELECT pg_notify($7, $8)`,
      [
        key,
        above,
        below,
        displacedAncestors(write),
        leafPaths,
        write.leaves.map(([, json]) => json),
        channel,
        payloadOf(write.path),
      ],
    );
  }
}

export class PgRealtime implements RealtimeStorage {
  constructor(
    private readonly db: PgDatabase,
    private readonly feed: PgChangeFeed,
  ) {}

  get(path: Path): Promise<JsonValue> {
    return readTree(this.db, path);
  }

  async set(path: Path, value: JsonValue): Promise<void> {
    await this.write([treeWrite(path, value)]);
  }

  async update(path: Path, values: Readonly<Record<string, JsonValue>>): Promise<void> {
    await this.write(updateWrites(path, values));
  }

  async remove(path: Path): Promise<void> {
    await this.write([treeWrite(path, null)]);
  }

  increment(path: Path, by: number): Promise<number> {
    return this.db.transaction(async (tx) => {
      await lock(tx, treeLocks([path]));
      const next = incremented(await readTree(tx, path), by);
      await writeTrees(tx, [treeWrite(path, next)]);
      return next;
    });
  }

  watch(listener: ChangeListener): () => void {
    return this.feed.watch(listener);
  }

  private async write(writes: readonly TreeWrite[]): Promise<void> {
    if (writes.length === 0) return;
    await this.db.transaction(async (tx) => {
      await lock(tx, treeLocks(writes.map((write) => write.path)));
      await writeTrees(tx, writes);
    });
  }
}
