/*
 * Keeps JSON documents as text in one SQLite table, keyed by collection and id. Writes other than
 * delete read the stored document, let nextDocument work out the new one and put that back whole,
 * inside one transaction. Queries by field run in SQLite on the JSON text, through a statement
 * chosen by the value's type. The statements are prepared once, after the table is created,
 * because preparing them needs it to exist.
 */
import { checkQuery, type DocumentWrite, newDocumentId, nextDocument } from "../../cloud/document_values.js";
import type { Db } from "../../db.js";
import type { JsonObject, JsonValue } from "../../json.js";
import type { DocumentStorage, StoredDocument } from "../storage.js";

interface Row {
  id: string;
  data: string;
}

function parsed(row: Row): StoredDocument {
  return { id: row.id, data: JSON.parse(row.data) as JsonObject };
}

export class SqliteDocuments implements DocumentStorage {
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
      list: db.prepare<[string], Row>("SELECT id, data FROM documents WHERE collection = ? ORDER BY id"),
      byText: db.prepare<[string, string, string, string], Row>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) = 'text' AND json_extract(data, ?) = ? ORDER BY id",
      ),
      byNumber: db.prepare<[string, string, string, number], Row>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) = ? ORDER BY id",
      ),
      byType: db.prepare<[string, string, string], Row>(
        "SELECT id, data FROM documents WHERE collection = ? AND json_type(data, ?) = ? ORDER BY id",
      ),
    };
  }

  async get(collection: string, id: string): Promise<JsonObject | null> {
    return this.read(collection, id);
  }

  async set(collection: string, id: string, data: JsonObject): Promise<void> {
    this.write("set", collection, id, data);
  }

  async merge(collection: string, id: string, data: JsonObject): Promise<void> {
    this.write("merge", collection, id, data);
  }

  async update(collection: string, id: string, data: JsonObject): Promise<void> {
    this.write("update", collection, id, data);
  }

  /**
   * Returns false and leaves the stored document untouched when the id is taken.
   */
  async create(collection: string, id: string, data: JsonObject): Promise<boolean> {
    return this.db.transaction(() => {
      if (this.read(collection, id) !== null) return false;
      // With null as the stored document, the result is built from the new data alone.
      this.put(collection, id, nextDocument("set", `${collection}/${id}`, null, data));
      return true;
    })();
  }

  /**
   * Deleting an id that is not there changes nothing and raises no error.
   */
  async delete(collection: string, id: string): Promise<void> {
    this.statements.delete.run(collection, id);
  }

  async add(collection: string, data: JsonObject): Promise<string> {
    const id = newDocumentId();
    this.write("set", collection, id, data);
    return id;
  }

  async list(collection: string): Promise<StoredDocument[]> {
    return this.statements.list.all(collection).map(parsed);
  }

  async where(collection: string, field: string, value: JsonValue): Promise<StoredDocument[]> {
    checkQuery(field, value);
    // The quotes make the field one key: a field a.b looks up the key "a.b", not b inside a.
    // checkQuery runs first because the field becomes part of the path.
    const path = `$."${field}"`;
    const { byText, byNumber, byType } = this.statements;
    let rows: Row[];
    // The type is tested beside the value because json_extract blurs types: JSON true comes out as
    // 1 and would match a query for 1, and an object comes out as text. Null goes by type too,
    // since json_extract gives NULL both for a JSON null and for an absent field; only the former
    // has the type 'null', so documents lacking the field do not match.
    if (typeof value === "string") rows = byText.all(collection, path, path, value);
    else if (typeof value === "number") rows = byNumber.all(collection, path, path, value);
    else rows = byType.all(collection, path, value === null ? "null" : value ? "true" : "false");
    return rows.map(parsed);
  }

  /** One write inside the caller's transaction, as the seeds write theirs. */
  write(write: DocumentWrite, collection: string, id: string, data: JsonObject): void {
    // Read and put share a transaction, so a merge cannot overwrite a change made in between. An
    // error from nextDocument rolls back and reaches the caller. The transaction call only builds
    // a function; the trailing parentheses run it.
    this.db.transaction(() => {
      const stored = this.read(collection, id);
      this.put(collection, id, nextDocument(write, `${collection}/${id}`, stored, data));
    })();
  }

  /**
   * Null means no such row. Each call parses the text afresh, so callers never share an object.
   */
  private read(collection: string, id: string): JsonObject | null {
    const row = this.statements.get.get(collection, id);
    return row ? (JSON.parse(row.data) as JsonObject) : null;
  }

  /**
   * Replaces the whole text; any merging has to be done before.
   */
  private put(collection: string, id: string, data: JsonObject): void {
    this.statements.put.run(collection, id, JSON.stringify(data));
  }
}
