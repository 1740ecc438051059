/*
 * Keeps the entries of all boxes in one IndexedDB object store, where the compound key [box, key]
 * makes each box a contiguous range. Loading reads that range, and a write puts its entries in one
 * transaction, so they commit or fail together.
 */
import { type IDBPDatabase, openDB } from "idb";
import type { BoxPersistence } from "@/platform/box_store/box_ports";

const storeName = "entries";

/** Every box's entries in one IndexedDB object store, keyed by [box, key]. */
export class IdbBoxPersistence implements BoxPersistence {
  private constructor(private readonly db: IDBPDatabase) {}

  static async open(databaseName = "nuvela-boxes"): Promise<IdbBoxPersistence> {
    if (typeof indexedDB === "undefined") throw new Error("BOX: IndexedDB is not available");
    const db = await openDB(databaseName, 1, {
      upgrade(database) {
        // No key path is given, so each put has to pass its key.
        database.createObjectStore(storeName);
      },
    });
    return new IdbBoxPersistence(db);
  }

  async load(box: string): Promise<Map<string, Uint8Array>> {
    // IndexedDB sorts arrays item by item and any array above any string, so [box, []] lies just
    // past every [box, text].
    const range = IDBKeyRange.bound([box], [box, []]);
    const tx = this.db.transaction(storeName, "readonly");
    // Both requests run in one transaction and return key order, so values[index] belongs to
    // keys[index].
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    await tx.done;
    const entries = new Map<string, Uint8Array>();
    keys.forEach((key, index) => {
      const value: unknown = values[index];
      if (Array.isArray(key) && typeof key[1] === "string" && value instanceof Uint8Array)
        entries.set(key[1], value);
    });
    return entries;
  }

  async read(box: string, key: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.db.get(storeName, [box, key]);
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(box: string, entries: ReadonlyArray<readonly [string, Uint8Array]>): Promise<void> {
    const tx = this.db.transaction(storeName, "readwrite");
    // The transaction's outcome is awaited below; a put refused on the spot aborts it, so none lands.
    tx.done.catch(() => {});
    try {
      for (const [key, bytes] of entries) tx.store.put(bytes, [box, key]).catch(() => {});
    } catch (error) {
      tx.abort();
      throw error;
    }
    // A put can succeed and its transaction still fail; only this tells that the entries are
    // committed.
    await tx.done;
  }
}
