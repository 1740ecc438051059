import { InAppCollectionReference } from "@/kits/in_app_database/in_app_references";
import type { InAppReader, InAppStore, InAppWriter } from "@/kits/in_app_database/in_app_store";
import { KeyedQueue } from "@/kits/in_app_database/keyed_queue";

/**
 * Collections of JSON documents, each kept whole as one text through the reader and writer. Every
 * operation rewrites its whole collection, so operations on one collection run strictly one after another.
 */
export class InAppDatabase implements InAppStore {
  private static instance: InAppDatabase | null = null;
  private readonly queue = new KeyedQueue();

  constructor(
    readonly reader: InAppReader,
    readonly writer: InAppWriter,
  ) {}

  /** The process's store: the first call creates it, later calls answer it unchanged. */
  static init(reader: InAppReader, writer: InAppWriter): InAppDatabase {
    InAppDatabase.instance ??= new InAppDatabase(reader, writer);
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
    return this.queue.run(path, operation);
  }
}
