import { type IDBPDatabase, openDB } from "idb";
import type { SecureStorage } from "@/platform/secure_storage/secure_storage";

const storeName = "values";

/**
 * A browser has no hardware keystore: values live in their own IndexedDB database, readable only by
 * this origin, but not encrypted at rest.
 */
export class IdbSecureStorage implements SecureStorage {
  private constructor(private readonly db: IDBPDatabase) {}

  static async open(databaseName = "nuvela-secure"): Promise<IdbSecureStorage> {
    if (typeof indexedDB === "undefined") throw new Error("SECURE_STORAGE: IndexedDB is not available");
    const db = await openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(storeName);
      },
    });
    return new IdbSecureStorage(db);
  }

  async read(key: string): Promise<string | null> {
    const value: unknown = await this.db.get(storeName, key);
    return typeof value === "string" ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.db.put(storeName, value, key);
  }

  async delete(key: string): Promise<void> {
    await this.db.delete(storeName, key);
  }
}
