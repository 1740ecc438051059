import { type IDBPDatabase, openDB } from "idb";
import { dueStep, type StoredNotification } from "@/platform/notifications/due_notifications";

/** Shared with public/notification_worker.js: same database, store and key. */
const databaseName = "nuvela-notifications";
const storeName = "schedules";

/** The schedules kept on the device, one record per notification id. */
export class NotificationStore {
  private constructor(private readonly db: IDBPDatabase) {}

  static async open(name = databaseName): Promise<NotificationStore> {
    if (typeof indexedDB === "undefined") throw new Error("NOTIFICATIONS: IndexedDB is not available");
    const db = await openDB(name, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(storeName))
          database.createObjectStore(storeName, { keyPath: "id" });
      },
    });
    return new NotificationStore(db);
  }

  async put(record: StoredNotification): Promise<void> {
    await this.db.put(storeName, record);
  }

  async all(): Promise<StoredNotification[]> {
    return (await this.db.getAll(storeName)) as StoredNotification[];
  }

  async deleteChannel(channelKey: string): Promise<void> {
    const tx = this.db.transaction(storeName, "readwrite");
    for (const record of (await tx.store.getAll()) as StoredNotification[])
      if (record.channelKey === channelKey) void tx.store.delete(record.id);
    await tx.done;
  }

  /**
   * Moves every due record on in one transaction and answers those to show now. The page and the service
   * worker may both be checking; the transaction lets only one of them take a showing.
   */
  async claimDue(now: number): Promise<StoredNotification[]> {
    const tx = this.db.transaction(storeName, "readwrite");
    const shown: StoredNotification[] = [];
    for (const record of (await tx.store.getAll()) as StoredNotification[]) {
      const step = dueStep(record, now);
      if (!step) continue;
      if (step.show) shown.push(record);
      if (step.next) void tx.store.put(step.next);
      else void tx.store.delete(record.id);
    }
    await tx.done;
    return shown;
  }

  /** The earliest time anything is due, or null when nothing is scheduled. */
  async earliest(): Promise<number | null> {
    const times = (await this.all()).map((record) => record.nextFireAt);
    return times.length === 0 ? null : Math.min(...times);
  }

  close(): void {
    this.db.close();
  }
}
