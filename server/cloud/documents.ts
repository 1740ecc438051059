import { randomBytes } from "node:crypto";
import type { Db } from "../db.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";
import { BadPathError, isSegment } from "../paths.js";

/** A field write `{"$increment": n}` adds n to the stored number (0 when absent or not a number). */
const incrementKey = "$increment";

export class BadDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BadDocumentError";
  }
}

export class MissingDocumentError extends Error {
  constructor(readonly path: string) {
    super(`The document ${path} does not exist.`);
    this.name = "MissingDocumentError";
  }
}

export interface StoredDocument {
  id: string;
  data: JsonObject;
}

function incrementOf(value: JsonValue): number | undefined {
  if (!isJsonObject(value) || !(incrementKey in value)) return undefined;
  const by = value[incrementKey];
  if (Object.keys(value).length !== 1 || typeof by !== "number")
    throw new BadDocumentError(`"${incrementKey}" takes one number and nothing beside it.`);
  return by;
}

function checkField(key: string): void {
  if (key.length === 0 || key.length > 256 || key.startsWith("$"))
    throw new BadDocumentError(`The field name "${key.slice(0, 64)}" is not allowed.`);
}

function plain(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(plain);
  if (!isJsonObject(value)) return value;
  if (incrementOf(value) !== undefined)
    throw new BadDocumentError("An increment cannot stand inside a list.");
  const out: JsonObject = {};
  for (const [key, child] of Object.entries(value)) {
    checkField(key);
    out[key] = plain(child);
  }
  return out;
}

/** Applies a written value over the stored one: increments, and with `merge` maps merged deeply. */
function resolve(stored: JsonValue | undefined, written: JsonValue, merge: boolean): JsonValue {
  const by = incrementOf(written);
  if (by !== undefined) {
    const sum = (typeof stored === "number" ? stored : 0) + by;
    if (!Number.isFinite(sum)) throw new BadDocumentError("A counter would no longer be a finite number.");
    return sum;
  }
  if (Array.isArray(written)) return plain(written);
  if (!isJsonObject(written)) return written;
  const base = isJsonObject(stored) ? stored : undefined;
  const out: JsonObject = merge && base ? { ...base } : {};
  for (const [key, child] of Object.entries(written)) {
    checkField(key);
    out[key] = resolve(base?.[key], child, merge);
  }
  return out;
}

function newId(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  return [...randomBytes(20)].map((byte) => alphabet[byte % alphabet.length]).join("");
}

/** A collection path has an odd number of segments, a document path an even one. */
export function splitDocumentPath(segments: string[]): { collection: string; id: string } {
  if (segments.length % 2 !== 0)
    throw new BadPathError("A document path has an even number of segments.", "");
  return { collection: segments.slice(0, -1).join("/"), id: segments[segments.length - 1] as string };
}

export function collectionKey(segments: string[]): string {
  if (segments.length % 2 !== 1)
    throw new BadPathError("A collection path has an odd number of segments.", "");
  return segments.join("/");
}

export class DocumentStore {
  private readonly statements;

  constructor(private readonly db: Db) {
    db.exec(
      "CREATE TABLE IF NOT EXISTS documents (collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (collection, id)) WITHOUT ROWID",
    );
    this.statements = {
      get: db.prepare<[string, string], { data: string }>(
        "SELECT data FROM documents WHERE collection = ? AND id = ?",
      ),
      put: db.prepare<[string, string, string]>(
        "INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data",
      ),
      delete: db.prepare<[string, string]>("DELETE FROM documents WHERE collection = ? AND id = ?"),
      list: db.prepare<[string], { id: string; data: string }>(
        "SELECT id, data FROM documents WHERE collection = ? ORDER BY id",
      ),
      byText: db.prepare<[string, string, string, string], { id: string; data: string }>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) = 'text' AND json_extract(data, ?) = ? ORDER BY id",
      ),
      byNumber: db.prepare<[string, string, string, number], { id: string; data: string }>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) = ? ORDER BY id",
      ),
      byType: db.prepare<[string, string, string], { id: string; data: string }>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) = ? ORDER BY id",
      ),
    };
  }

  get(collection: string, id: string): JsonObject | null {
    const row = this.statements.get.get(collection, id);
    return row ? (JSON.parse(row.data) as JsonObject) : null;
  }

  /** Replaces the whole document; increments count from the stored values. */
  set(collection: string, id: string, data: JsonObject): void {
    this.db.transaction(() => {
      const stored = this.get(collection, id) ?? undefined;
      this.put(collection, id, resolve(stored, data, false));
    })();
  }

  /** Merges maps deeply into the document, creating it when missing. */
  merge(collection: string, id: string, data: JsonObject): void {
    this.db.transaction(() => {
      const stored = this.get(collection, id) ?? undefined;
      this.put(collection, id, resolve(stored, data, true));
    })();
  }

  /** Replaces the named top-level fields of a document that must exist. */
  update(collection: string, id: string, data: JsonObject): void {
    this.db.transaction(() => {
      const stored = this.get(collection, id);
      if (!stored) throw new MissingDocumentError(`${collection}/${id}`);
      const out: JsonObject = { ...stored };
      for (const [key, value] of Object.entries(data)) {
        checkField(key);
        out[key] = resolve(stored[key], value, false);
      }
      this.put(collection, id, out);
    })();
  }

  delete(collection: string, id: string): void {
    this.statements.delete.run(collection, id);
  }

  add(collection: string, data: JsonObject): string {
    const id = newId();
    this.set(collection, id, data);
    return id;
  }

  list(collection: string): StoredDocument[] {
    return this.statements.list.all(collection).map(parseRow);
  }

  /** Documents whose top-level field equals the value (same JSON type; 3 equals 3.0). */
  where(collection: string, field: string, value: JsonValue): StoredDocument[] {
    if (!isSegment(field))
      throw new BadDocumentError(`The field name "${field.slice(0, 64)}" cannot be queried.`);
    const path = `$."${field}"`;
    const { byText, byNumber, byType } = this.statements;
    let rows: { id: string; data: string }[];
    if (typeof value === "string") rows = byText.all(collection, path, path, value);
    else if (typeof value === "number") rows = byNumber.all(collection, path, path, value);
    else if (typeof value === "boolean") rows = byType.all(collection, path, value ? "true" : "false");
    else if (value === null) rows = byType.all(collection, path, "null");
    else throw new BadDocumentError("Only a text, number, truth value or null can be compared.");
    return rows.map(parseRow);
  }

  private put(collection: string, id: string, data: JsonValue): void {
    if (!isJsonObject(data)) throw new BadDocumentError("A document is a JSON object.");
    this.statements.put.run(collection, id, JSON.stringify(data));
  }
}

function parseRow(row: { id: string; data: string }): StoredDocument {
  return { id: row.id, data: JSON.parse(row.data) as JsonObject };
}
