/*
 * Keeps a JSON tree in SQLite as one row per leaf, keyed by the leaf's path, and assembles a value
 * again from the rows at and below its path. Set, update and remove become tree writes that run in
 * one transaction, while increment reads and writes inside its own. Listeners hear the written
 * paths after the commit, so one that reads at once finds the new value.
 */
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
import type { Db } from "../../db.js";
import type { JsonValue } from "../../json.js";
import type { ChangeListener, Path, RealtimeStorage } from "../storage.js";

/** Realtime values in the SQLite file; one process holds the database, so it tells its own listeners. */
export class SqliteRealtime implements RealtimeStorage {
  private readonly listeners = new Set<ChangeListener>();
  private readonly statements;

  constructor(private readonly db: Db) {
    db.exec("CREATE TABLE IF NOT EXISTS realtime (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID");
    this.statements = {
      subtree: db.prepare<[string, string, string], LeafRow>(
        "SELECT path, value FROM realtime WHERE path = ? OR (path > ? AND path < ?) ORDER BY path",
      ),
      removeSubtree: db.prepare<[string, string, string]>(
        "DELETE FROM realtime WHERE path = ? OR (path > ? AND path < ?)",
      ),
      removeLeaf: db.prepare<[string]>("DELETE FROM realtime WHERE path = ?"),
      insert: db.prepare<[string, string]>("INSERT INTO realtime (path, value) VALUES (?, ?)"),
    };
  }

  async get(path: Path): Promise<JsonValue> {
    return this.read(path);
  }

  async set(path: Path, value: JsonValue): Promise<void> {
    this.writeAll([treeWrite(path, value)]);
  }

  async update(path: Path, values: Readonly<Record<string, JsonValue>>): Promise<void> {
    // The writes are worked out before the transaction opens, so a bad key throws with nothing
    // written.
    this.writeAll(updateWrites(path, values));
  }

  async remove(path: Path): Promise<void> {
    // A null write has no leaves, so the subtree is deleted and nothing is put back.
    this.writeAll([treeWrite(path, null)]);
  }

  async increment(path: Path, by: number): Promise<number> {
    // Reading and writing in one transaction keeps another write from slipping in between, and a
    // refused sum rolls back.
    const next = this.db.transaction(() => {
      const next = incremented(this.read(path), by);
      this.writeRows(treeWrite(path, next));
      return next;
    })();
    this.changed([path]);
    return next;
  }

  watch(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Writes inside the caller's transaction; the caller tells the listeners once it is committed. */
  writeRows(write: TreeWrite): void {
    const { key, above, below } = subtreeBounds(write.path);
    // The old leaves go first: the insert has no conflict clause and would fail on a path that is
    // still there.
    this.statements.removeSubtree.run(key, above, below);
    // A value cannot stay on a node that gains children: writing day/scans/more removes the leaf
    // day/scans.
    for (const ancestor of displacedAncestors(write)) this.statements.removeLeaf.run(ancestor);
    for (const [leafPath, json] of write.leaves) this.statements.insert.run(leafPath, json);
  }

  changed(paths: readonly Path[]): void {
    // Goes over a copy, so a listener may add or remove listeners without disturbing the round for
    // this path.
    for (const path of paths) for (const listener of [...this.listeners]) listener(path);
  }

  private read(path: Path): JsonValue {
    const { key, above, below } = subtreeBounds(path);
    return assemble(key, this.statements.subtree.all(key, above, below));
  }

  private writeAll(writes: readonly TreeWrite[]): void {
    this.db.transaction(() => {
      for (const write of writes) this.writeRows(write);
    })();
    this.changed(writes.map((write) => write.path));
  }
}
