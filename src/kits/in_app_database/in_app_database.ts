import { InAppCollectionReference } from "@/kits/in_app_database/in_app_references";
import type {
  InAppExclusive,
  InAppReader,
  InAppSharing,
  InAppStore,
  InAppWatcher,
  InAppWriter,
} from "@/kits/in_app_database/in_app_store";
import { KeyedQueue } from "@/kits/in_app_database/keyed_queue";

/**
 * Collections of JSON documents, each kept whole as one text through the reader and writer. Every
 * operation rewrites its whole collection, so operations on one collection run strictly one after another:
 * within this process by default, across every tab when start-up hands in a lock that spans them.
 */
export class InAppDatabase implements InAppStore {
  private static instance: InAppDatabase | null = null;
  private readonly queue = new KeyedQueue();
  private readonly lock: InAppExclusive;
  /** Without other tabs, nothing else changes a collection. */
  readonly watch: InAppWatcher;

  constructor(
    readonly reader: InAppReader,
    readonly writer: InAppWriter,
    sharing: InAppSharing = {},
  ) {
    this.lock = sharing.lock ?? ((path, operation) => this.queue.run(path, operation));
    this.watch = sharing.watch ?? (() => () => {});
  }

  /** The process's store: the first call creates it, later calls answer it unchanged. */
  static init(reader: InAppReader, writer: InAppWriter, sharing?: InAppSharing): InAppDatabase {
    InAppDatabase.instance ??= new InAppDatabase(reader, writer, sharing);
    return InAppDatabase.instance;
  }

  static get i(): InAppDatabase {
    if (!InAppDatabase.instance) throw new Error("InAppDatabase not initialized yet!");
    return InAppDatabase.instance;
  }

  collection(path: string): InAppCollectionReference {
    return new InAppCollectionReference(this, path, path);
  }

  /** Runs an operation on the collection at `path` once every earlier operation on it has finished. */
  exclusive<T>(path: string, operation: () => Promise<T>): Promise<T> {
    return this.lock(path, operation);
  }
}
