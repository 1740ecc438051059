/*
 * Persists one translation bundle as a single IndexedDB record under a fixed key, so each write
 * replaces the one before. The constructor is private: open has to finish first, and the
 * connection it makes serves the other methods.
 */
import { type IDBPDatabase, openDB } from "idb";
import type { TranslationBundleStore } from "@/platform/ota_translations/translation_bundle";

const databaseName = "nuvela-translations";
const storeName = "bundle";
const bundleKey = "current";

/** Keeps the bundle in its own IndexedDB database, apart from the settings. */
export class IdbBundleStore implements TranslationBundleStore {
  private constructor(private readonly db: IDBPDatabase) {}

  static async open(): Promise<IdbBundleStore> {
    const db = await openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(storeName);
      },
    });
    return new IdbBundleStore(db);
  }

  async read(): Promise<unknown> {
    // IndexedDB answers undefined for a missing record; callers are promised null.
    return (await this.db.get(storeName, bundleKey)) ?? null;
  }

  async write(bundle: unknown): Promise<void> {
    await this.db.put(storeName, bundle, bundleKey);
  }

  async delete(): Promise<void> {
    await this.db.delete(storeName, bundleKey);
  }
}
