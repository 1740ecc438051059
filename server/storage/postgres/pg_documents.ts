/*
 * Stores documents as JSON text in one PostgreSQL table, keyed by collection and id. A write runs
 * in a transaction that first locks the document's name, then changes the row and tells the
 * indexes of that collection. Set, merge and update go through writeIn, where nextDocument works
 * out the new content from the stored one; create and delete take the same lock themselves. Reads
 * outside a write use the pool and take no lock.
 */
import { checkQuery, type DocumentWrite, newDocumentId, nextDocument } from "../../cloud/document_values.js";
import type { JsonObject, JsonValue } from "../../json.js";
import type { DocumentStorage, StoredDocument } from "../storage.js";
import { lock, type PgDatabase, type Queryable } from "./pg_database.js";

/** Kept in step with the documents of one collection, inside the transaction of each write. */
export interface DocumentIndex {
  readonly collection: string;
  /** The document as written, or null when it was deleted. */
  written(tx: Queryable, id: string, data: JsonObject | null): Promise<void>;
}

interface Row {
  id: string;
  data: string;
}

function parsed(row: Row): StoredDocument {
  return { id: row.id, data: JSON.parse(row.data) as JsonObject };
}

/** The SQL condition and parameters of an equality query; the value's JSON type picks the comparison. */
function equality(value: JsonValue): { condition: string; parameter: unknown } {
  // $2 is the field's name and $3 the value, in the order where() passes them after the
  // collection.
  const field = "data::json -> $2";
  // The type test keeps "5" from matching the number 5, since ->> reads both as the same text.
  if (typeof value === "string")
    return {
      condition: `json_typeof(${field}) = 'string' AND data::json ->> $2 = $3::text`,
      parameter: value,
    };
  if (typeof value === "number")
    return {
      // SQL may test the two halves of an AND in either order: the cast must wait for the type.
      condition: `CASE WHEN json_typeof(${field}) = 'number' THEN (data::json ->> $2)::float8 = $3::float8 ELSE false END`,
      parameter: value,
    };
  // A JSON null comes out of ->> as SQL NULL, which equals nothing, so coalesce turns it into the
  // text 'null' that String(null) gives. A document without the field has no json_typeof and does
  // not match.
  const type = value === null ? "null" : "boolean";
  return {
    condition: `json_typeof(${field}) = '${type}' AND coalesce(data::json ->> $2, 'null') = $3::text`,
    parameter: String(value),
  };
}

export class PgDocuments implements DocumentStorage {
  constructor(
    private readonly db: PgDatabase,
    private readonly indexes: readonly DocumentIndex[] = [],
  ) {}

  async get(collection: string, id: string): Promise<JsonObject | null> {
    return readDocument(this.db, collection, id);
  }

  set(collection: string, id: string, data: JsonObject): Promise<void> {
    return this.write("set", collection, id, data);
  }

  merge(collection: string, id: string, data: JsonObject): Promise<void> {
    return this.write("merge", collection, id, data);
  }

  update(collection: string, id: string, data: JsonObject): Promise<void> {
    return this.write("update", collection, id, data);
  }

  create(collection: string, id: string, data: JsonObject): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      // Without the lock two creates of one id could both find nothing and both write; with it the
      // second waits, then sees the first's row and returns false.
      await lock(tx, [{ name: documentLock(collection, id), exclusive: true }]);
      if ((await readDocument(tx, collection, id)) !== null) return false;
      await this.put(tx, collection, id, nextDocument("set", `${collection}/${id}`, null, data));
      return true;
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    await this.db.transaction(async (tx) => {
      await lock(tx, [{ name: documentLock(collection, id), exclusive: true }]);
      await tx.query("DELETE FROM documents WHERE collection = $1 AND id = $2", [collection, id]);
      // The indexes are told even when there was no row to delete, so written must accept an id it
      // does not know.
      for (const index of this.indexes)
        if (index.collection === collection) await index.written(tx, id, null);
    });
  }

  async add(collection: string, data: JsonObject): Promise<string> {
    const id = newDocumentId();
    await this.set(collection, id, data);
    return id;
  }

  async list(collection: string): Promise<StoredDocument[]> {
    const rows = await this.db.query<Row>(
      "SELECT id, data FROM documents WHERE collection = $1 ORDER BY id",
      [collection],
    );
    return rows.map(parsed);
  }

  async where(collection: string, field: string, value: JsonValue): Promise<StoredDocument[]> {
    checkQuery(field, value);
    const { condition, parameter } = equality(value);
    // The condition is built from fixed text only; field and value travel as parameters.
    const rows = await this.db.query<Row>(
      `SELECT id, data FROM documents WHERE collection = $1 AND ${condition} ORDER BY id`,
      [collection, field, parameter],
    );
    return rows.map(parsed);
  }

  /** One write of a document inside the caller's transaction, as the seeds write theirs. */
  async writeIn(tx: Queryable, write: DocumentWrite, collection: string, id: string, data: JsonObject) {
    // The lock must come before the read, as the new content depends on it: two increments of 1 on
    // a stored 5 could otherwise both write 6 instead of reaching 7.
    await lock(tx, [{ name: documentLock(collection, id), exclusive: true }]);
    const stored = await readDocument(tx, collection, id);
    await this.put(tx, collection, id, nextDocument(write, `${collection}/${id}`, stored, data));
  }

  private write(write: DocumentWrite, collection: string, id: string, data: JsonObject): Promise<void> {
    // transaction runs the work again after a deadlock or serialization failure, so nothing in it,
    // indexes included, should have effects outside tx.
    return this.db.transaction((tx) => this.writeIn(tx, write, collection, id, data));
  }

  private async put(tx: Queryable, collection: string, id: string, data: JsonObject): Promise<void> {
    await tx.query(
      `INSERT INTO documents (collection, id, data) VALUES ($1, $2, $3)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`,
      [collection, id, JSON.stringify(data)],
    );
    // Runs in the same transaction as the row, so an index that throws undoes the document's write
    // as well.
    for (const index of this.indexes) if (index.collection === collection) await index.written(tx, id, data);
  }
}

/**
 * Writers of one document exclude each other only while they all build the lock's name here.
 */
function documentLock(collection: string, id: string): string {
  return `documents:${collection}/${id}`;
}

/**
 * Inside a transaction pass its tx: the pool would read on another connection and miss changes not
 * yet committed.
 */
async function readDocument(db: Queryable, collection: string, id: string): Promise<JsonObject | null> {
  const rows = await db.query<{ data: string }>(
    "SELECT data FROM documents WHERE collection = $1 AND id = $2",
    [collection, id],
  );
  const row = rows[0];
  return row ? (JSON.parse(row.data) as JsonObject) : null;
}
