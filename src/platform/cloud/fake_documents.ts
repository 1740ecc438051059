/*
 * Keeps documents in one flat map from full path to data and derives collections from the paths.
 * The collection and document references hold only a path and pass each operation to
 * `FakeDocumentDatabase`, which awaits the gate, checks the path and then touches the map. Data is
 * copied on the way out, so a caller cannot change a stored document through a result.
 */
import { CloudError } from "@/platform/cloud/cloud_error";
import { checkedSegments, isValidSegment, joinPaths, lastSegment } from "@/platform/cloud/cloud_paths";
import type {
  CollectionRef,
  DocumentDatabase,
  DocumentQuery,
  DocumentRef,
  DocumentSnapshot,
  JsonObject,
  QueryDocument,
  QueryValue,
  WriteData,
} from "@/platform/cloud/cloud_ports";
import { applyUpdate, applyWrite } from "@/platform/cloud/document_writes";

/**
 * Parity 0 asks for a document path and 1 for a collection path: "scores" has one segment and
 * "scores/x" two. Returns the checked segments joined again, which is the form used as map key.
 */
function shaped(path: string, parity: 0 | 1): string {
  const segments = checkedSegments(path);
  if (segments.length % 2 !== parity)
    throw new CloudError("invalid_path", `"${path}" has the wrong number of segments.`);
  return segments.join("/");
}

/** Collections in memory, with the backend's merge, update and query rules. */
export class FakeDocumentDatabase implements DocumentDatabase {
  private readonly documents = new Map<string, JsonObject>();
  private nextId = 1;

  constructor(private readonly gate: () => Promise<void>) {}

  collection(path: string): CollectionRef {
    return new FakeCollectionRef(this, path);
  }

  doc(path: string): DocumentRef {
    return new FakeDocumentRef(this, path);
  }

  /** Test access: a stored document, without the gate. */
  peek(path: string): JsonObject | undefined {
    // Looks the path up as given, without `shaped`, so an ill-formed path gives undefined instead
    // of an error.
    const data = this.documents.get(path);
    return data && structuredClone(data);
  }

  async read(path: string): Promise<JsonObject | null> {
    await this.gate();
    const data = this.documents.get(shaped(path, 0));
    return data ? structuredClone(data) : null;
  }

  async write(path: string, data: WriteData, mode: "set" | "merge" | "update"): Promise<void> {
    await this.gate();
    const key = shaped(path, 0);
    const stored = this.documents.get(key) ?? null;
    if (mode === "update") {
      // Only update needs an existing document; set and merge start from null and create it.
      if (!stored) throw new CloudError("not_found", `The document ${key} does not exist.`, 404);
      this.documents.set(key, applyUpdate(stored, data));
    } else this.documents.set(key, applyWrite(stored, data, mode === "merge"));
  }

  async remove(path: string): Promise<void> {
    await this.gate();
    this.documents.delete(shaped(path, 0));
  }

  newId(): string {
    // Pads the counter to 16 digits, so the first id is fake0000000000000001 and ids sort in the
    // order they were made.
    return `fake${String(this.nextId++).padStart(16, "0")}`;
  }

  async list(collection: string, where?: { field: string; value: QueryValue }): Promise<QueryDocument[]> {
    await this.gate();
    // The closing slash keeps "scores" from matching a document in "scores2".
    const prefix = `${shaped(collection, 1)}/`;
    if (where && !isValidSegment(where.field))
      throw new CloudError("bad_request", `The field name "${where.field}" cannot be queried.`, 400);
    const found: QueryDocument[] = [];
    for (const [path, data] of this.documents) {
      const id = path.slice(prefix.length);
      // A remaining slash means the document lies in a nested collection: under "scores/",
      // "scores/x" gives the id "x", while "scores/x/rounds/1" gives "x/rounds/1" and is skipped.
      if (!path.startsWith(prefix) || id.includes("/")) continue;
      // Strict equality without conversion, so a stored 1 does not match "1".
      if (where && data[where.field] !== where.value) continue;
      found.push({ id, path, data: structuredClone(data) });
    }
    // The map yields insertion order; sorting by id with plain string comparison makes the result
    // independent of the order of writes and of the locale.
    return found.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }
}

class FakeCollectionRef implements CollectionRef {
  constructor(
    private readonly db: FakeDocumentDatabase,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  doc(id: string): DocumentRef {
    return new FakeDocumentRef(this.db, joinPaths(this.path, id));
  }

  async add(data: WriteData): Promise<DocumentRef> {
    // The id is taken before the write, so a failed `set` still uses it up.
    const ref = this.doc(this.db.newId());
    await ref.set(data);
    return ref;
  }

  get(): Promise<QueryDocument[]> {
    return this.db.list(this.path);
  }

  where(field: string, value: QueryValue): DocumentQuery {
    // Nothing is read or checked until `get`, and each `get` runs the query again on the documents
    // of that moment.
    return { get: () => this.db.list(this.path, { field, value }) };
  }
}

class FakeDocumentRef implements DocumentRef {
  constructor(
    private readonly db: FakeDocumentDatabase,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  collection(name: string): CollectionRef {
    return new FakeCollectionRef(this.db, joinPaths(this.path, name));
  }

  async get(): Promise<DocumentSnapshot> {
    const data = await this.db.read(this.path);
    // A missing document is an ordinary snapshot with `exists` false and null data, not an error.
    return { id: this.id, path: this.path, exists: data !== null, data };
  }

  set(data: WriteData): Promise<void> {
    return this.db.write(this.path, data, "set");
  }

  merge(data: WriteData): Promise<void> {
    return this.db.write(this.path, data, "merge");
  }

  update(data: WriteData): Promise<void> {
    return this.db.write(this.path, data, "update");
  }

  delete(): Promise<void> {
    return this.db.remove(this.path);
  }
}
