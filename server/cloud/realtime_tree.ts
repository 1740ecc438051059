import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { BadPathError, isSegment, joinPath, parsePath } from "../paths.js";

/**
 * A realtime tree is kept as its leaves: every value that is not an object (arrays included) is a row
 * under its full path, so writing a small node never rewrites its neighbours. These are the rules both
 * storage engines share; each only reads and writes rows.
 */
export type Leaf = readonly [path: string, json: string];

/** A write of one subtree: everything at and below `path` is replaced by `leaves`. */
export interface TreeWrite {
  readonly path: readonly string[];
  readonly leaves: readonly Leaf[];
}

export interface LeafRow {
  path: string;
  value: string;
}

export class BadValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BadValueError";
  }
}

/** True when one path lies at, above or below the other. */
export function related(a: readonly string[], b: readonly string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The bounds of a subtree's rows: "/" sorts just before "0", so every row below lies between them. */
export function subtreeBounds(path: readonly string[]): { key: string; above: string; below: string } {
  const key = joinPath(path);
  return { key, above: `${key}/`, below: `${key}0` };
}

function flatten(prefix: readonly string[], value: JsonValue, into: Leaf[]): void {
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

export function treeWrite(path: readonly string[], value: JsonValue): TreeWrite {
  const leaves: Leaf[] = [];
  flatten(path, value, leaves);
  return { path, leaves };
}

/** The writes of an update: keys are relative paths ("a/b"), none inside another. */
export function updateWrites(
  path: readonly string[],
  values: Readonly<Record<string, JsonValue>>,
): TreeWrite[] {
  const writes = Object.entries(values).map(([relative, value]) =>
    treeWrite([...path, ...parsePath(relative)], value),
  );
  for (const a of writes)
    for (const b of writes)
      if (a !== b && related(a.path, b.path))
        throw new BadPathError("One key of the update lies inside another.", joinPath(a.path));
  return writes;
}

/** The paths above a write whose leaves it removes: a value above that was a leaf becomes an object. */
export function displacedAncestors(write: TreeWrite): string[] {
  if (write.leaves.length === 0) return [];
  return write.path.slice(0, -1).map((_segment, end) => joinPath(write.path.slice(0, end + 1)));
}

/** The value at `key` from the rows at and below it, in any order. */
export function assemble(key: string, rows: readonly LeafRow[]): JsonValue {
  if (rows.length === 0) return null;
  const first = rows[0];
  if (rows.length === 1 && first && first.path === key) return JSON.parse(first.value) as JsonValue;
  const root: JsonObject = {};
  for (const row of rows) {
    if (row.path === key) continue;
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

/** A counter's next value: the stored number's integer part plus the step, so a counter stays whole. */
export function incremented(stored: JsonValue, by: number): number {
  const base = typeof stored === "number" && Number.isFinite(stored) ? Math.trunc(stored) : 0;
  const next = base + by;
  if (!Number.isFinite(next)) throw new BadValueError("The counter would no longer be a finite number.");
  return next;
}
