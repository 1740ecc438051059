import type { Db } from "../db.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { BadPathError, isSegment, joinPath, parsePath } from "../paths.js";

/**
 * One JSON tree kept as its leaves: every value that is not an object (arrays included) is a row
 * under its full path, so writing a small node never rewrites its neighbours.
 */
type Leaf = [path: string, json: string];
type Listener = (path: string[]) => void;

function related(a: readonly string[], b: readonly string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) if (a[i] !== b[i]) return false;
  return true;
}

function flatten(prefix: string[], value: JsonValue, into: Leaf[]): void {
  if (value === null) return;
  if (isJsonObject(value)) {
    for (const [key, child] of Object.entries(value)) {
      if (!isSegment(key)) throw new BadPathError(`The key "${key.slice(0, 64)}" is not allowed.`, key);
      flatten([...prefix, key], child, into);
    }
    return;
  }
  into.push([joinPath(prefix), JSON.stringify(value)]);
}

export class BadValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BadValueError";
  }
}

/** A counter's next value: the stored number's integer part plus the step, so a counter stays whole. */
export function incremented(stored: JsonValue, by: number): number {
  const base = typeof stored === "number" && Number.isFinite(stored) ? Math.trunc(stored) : 0;
  const next = base + by;
  if (!Number.isFinite(next)) throw new BadValueError("The counter would no longer be a finite number.");
  return next;
}

export class RealtimeStore {
  private readonly listeners = new Set<{ path: string[]; onChange: Listener }>();
  private readonly statements;

  constructor(private readonly db: Db) {
    db.exec("CREATE TABLE IF NOT EXISTS realtime (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID");
    this.statements = {
      leaf: db.prepare<[string], { value: string }>("SELECT value FROM realtime WHERE path = ?"),
      subtree: db.prepare<[string, string, string], { path: string; value: string }>(
        "SELECT path, value FROM realtime WHERE path = ? OR (path > ? AND path < ?) ORDER BY path",
      ),
      removeSubtree: db.prepare<[string, string, string]>(
        "DELETE FROM realtime WHERE path = ? OR (path > ? AND path < ?)",
      ),
      removeLeaf: db.prepare<[string]>("DELETE FROM realtime WHERE path = ?"),
      insert: db.prepare<[string, string]>("INSERT INTO realtime (path, value) VALUES (?, ?)"),
    };
  }

  get(path: string[]): JsonValue {
    const key = joinPath(path);
    // "/" sorts just before "0": every row below the path lies between the two bounds.
    const rows = this.statements.subtree.all(key, `${key}/`, `${key}0`);
    if (rows.length === 0) return null;
    const first = rows[0];
    if (rows.length === 1 && first && first.path === key) return JSON.parse(first.value) as JsonValue;
    const root: JsonObject = {};
    for (const row of rows) {
      const rest = row.path.slice(key.length + 1).split("/");
      let node = root;
      for (const segment of rest.slice(0, -1)) {
        const next = node[segment];
        if (isJsonObject(next)) node = next;
        else {
          const created: JsonObject = {};
          node[segment] = created;
          node = created;
        }
      }
      node[rest[rest.length - 1] as string] = JSON.parse(row.value) as JsonValue;
    }
    return root;
  }

  set(path: string[], value: JsonValue): void {
    const leaves = this.leavesOf(path, value);
    this.db.transaction(() => this.write(path, leaves))();
    this.changed([path]);
  }

  /** Sets several children at once; keys may be relative paths ("a/b"). All or nothing. */
  update(path: string[], values: Record<string, JsonValue>): void {
    const writes = Object.entries(values).map(([relative, value]) => {
      const target = [...path, ...parsePath(relative)];
      return { target, leaves: this.leavesOf(target, value) };
    });
    for (const a of writes)
      for (const b of writes)
        if (a !== b && related(a.target, b.target))
          throw new BadPathError("One key of the update lies inside another.", joinPath(a.target));
    this.db.transaction(() => {
      for (const { target, leaves } of writes) this.write(target, leaves);
    })();
    this.changed(writes.map((write) => write.target));
  }

  /**
   * Adds to the integer part of the number at the path (a missing or non-number value counts as 0);
   * answers the sum. A sum that is not finite is refused and nothing is written.
   */
  increment(path: string[], by: number): number {
    const result = this.db.transaction(() => {
      const next = incremented(this.get(path), by);
      this.write(path, [[joinPath(path), JSON.stringify(next)]]);
      return next;
    })();
    this.changed([path]);
    return result;
  }

  /** Calls back after every write at, above or below the path. */
  subscribe(path: string[], onChange: Listener): () => void {
    const entry = { path, onChange };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private leavesOf(path: string[], value: JsonValue): Leaf[] {
    const leaves: Leaf[] = [];
    flatten(path, value, leaves);
    return leaves;
  }

  private write(path: string[], leaves: Leaf[]): void {
    const key = joinPath(path);
    this.statements.removeSubtree.run(key, `${key}/`, `${key}0`);
    // A value above the path that was a leaf becomes an object holding the new child.
    if (leaves.length > 0)
      for (let end = 1; end < path.length; end++)
        this.statements.removeLeaf.run(joinPath(path.slice(0, end)));
    for (const [leafPath, json] of leaves) this.statements.insert.run(leafPath, json);
  }

  private changed(paths: string[][]): void {
    for (const listener of [...this.listeners])
      if (paths.some((path) => related(path, listener.path))) listener.onChange(listener.path);
  }
}
