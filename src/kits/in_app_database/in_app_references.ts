import {
  addDocument,
  readCollection,
  readDocument,
  writeCollection,
  writeDocument,
} from "@/kits/in_app_database/collection_io";
import {
  type InAppDocument,
  InAppDocumentSnapshot,
  InAppQuerySnapshot,
} from "@/kits/in_app_database/in_app_snapshot";
import type { InAppStore } from "@/kits/in_app_database/in_app_store";

export abstract class InAppReference {
  constructor(readonly database: InAppStore) {}
}

export class InAppCollectionReference extends InAppReference {
  constructor(
    database: InAppStore,
    readonly path: string,
    readonly id: string,
  ) {
    super(database);
  }

  doc(id: string): InAppDocumentReference {
    return new InAppDocumentReference(this.database, id, this);
  }

  /** The documents with content, in stored order; an unreadable collection reads as empty. */
  get(): Promise<InAppQuerySnapshot> {
    return this.database.exclusive(this.path, async () => {
      const snapshot = await readCollection(this.database, this.path, this.id);
      return snapshot instanceof InAppQuerySnapshot ? snapshot : new InAppQuerySnapshot(this.id, []);
    });
  }

  /** Calls the listener whenever another tab has changed this collection; answers the way to stop. */
  onChangedElsewhere(listener: () => void): () => void {
    return this.database.watch(this.path, listener);
  }

  /**
   * Adds a new document under `id` unless the collection, read afresh under its lock, already holds that
   * id (another tab may have written it since); then under the first free `alternative`. `docOf` makes the
   * document for the id used, which gains "_id". Null when the store refused the write.
   */
  add(
    id: string,
    docOf: (id: string) => InAppDocument,
    alternative: (attempt: number) => string,
  ): Promise<InAppDocumentSnapshot | null> {
    return this.database.exclusive(this.path, async () => {
      let doc: InAppDocument = {};
      const used = await addDocument(this.database, this.path, id, alternative, (free) => {
        doc = { ...docOf(free), _id: free };
        return JSON.stringify(doc);
      });
      return used === null ? null : new InAppDocumentSnapshot(used, doc);
    });
  }

  /** Sets the listed documents that have a doc, removes those without, keeps all others. */
  set(docs: readonly InAppDocumentSnapshot[]): Promise<InAppQuerySnapshot | null> {
    const snapshot = new InAppQuerySnapshot(this.id, docs);
    // Encoded now, so later changes to the caller's maps don't reach a write still waiting its turn.
    const texts = new Map<string, string | null>();
    for (const [id, doc] of snapshot.rootDocs) texts.set(id, doc === null ? null : JSON.stringify(doc));
    return this.database.exclusive(this.path, async () =>
      (await writeCollection(this.database, this.path, texts)) === true ? snapshot : null,
    );
  }
}

export class InAppDocumentReference extends InAppReference {
  constructor(
    database: InAppStore,
    readonly id: string,
    readonly parent: InAppCollectionReference,
  ) {
    super(database);
  }

  get path(): string {
    return `${this.parent.path}/${this.id}`;
  }

  collection(name: string): InAppCollectionReference {
    return new InAppCollectionReference(this.database, `${this.path}/${name}`, name);
  }

  get(): Promise<InAppDocumentSnapshot> {
    return this.database.exclusive(this.parent.path, () => this.read());
  }

  /** Stores the map under its own "_id" when that is a text, else under this id; the map gains "_id". */
  set(map: InAppDocument): Promise<InAppDocumentSnapshot | null> {
    const id = typeof map["_id"] === "string" ? map["_id"] : this.id;
    map["_id"] = id;
    const text = JSON.stringify(map);
    return this.database.exclusive(this.parent.path, async () =>
      (await writeDocument(this.database, this.parent.path, id, text)) === true
        ? new InAppDocumentSnapshot(id, map)
        : null,
    );
  }

  /** Merges one level deep into the stored document (creating it when missing) and stores it under this id. */
  update(map: InAppDocument): Promise<InAppDocumentSnapshot | null> {
    const changes = { ...map };
    return this.database.exclusive(this.parent.path, async () => {
      const merged: InAppDocument = { ...((await this.read()).doc ?? {}), ...changes };
      merged["_id"] = this.id;
      const written = await writeDocument(this.database, this.parent.path, this.id, JSON.stringify(merged));
      return written === true ? new InAppDocumentSnapshot(this.id, merged) : null;
    });
  }

  /** Removes the document; a collection left without documents is stored as "{}" again. */
  delete(): Promise<boolean> {
    const path = this.parent.path;
    return this.database.exclusive(path, async () => {
      const written = await writeDocument(this.database, path, this.id, null);
      if (written !== true) return written;
      const rest = await readCollection(this.database, path, this.parent.id);
      if (rest instanceof InAppQuerySnapshot && rest.exists) return true;
      return writeCollection(this.database, path, null);
    });
  }

  private async read(): Promise<InAppDocumentSnapshot> {
    const snapshot = await readDocument(this.database, this.parent.path, this.id);
    return snapshot instanceof InAppDocumentSnapshot ? snapshot : new InAppDocumentSnapshot(this.id, null);
  }
}
