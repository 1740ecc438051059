/** Answers the JSON text of the collection stored under a path. */
export type InAppReader = (path: string) => Promise<string | null>;
/** Stores a collection's JSON text under a path (null: the empty collection); answers whether it did. */
export type InAppWriter = (path: string, text: string | null) => Promise<boolean>;
/** Runs an operation on the collection at a path while no other operation on it runs, in any tab. */
export type InAppExclusive = <T>(path: string, operation: () => Promise<T>) => Promise<T>;
/** Calls the listener whenever another tab has changed the collection at a path; answers the way to stop. */
export type InAppWatcher = (path: string, listener: () => void) => () => void;

/** What start-up may add to the reader and writer when the collections are shared with other tabs. */
export interface InAppSharing {
  readonly lock?: InAppExclusive;
  readonly watch?: InAppWatcher;
}

/** What the references and the collection steps need of the database (`InAppDatabase`). */
export interface InAppStore {
  readonly reader: InAppReader;
  readonly writer: InAppWriter;
  /** Runs an operation on the collection at `path` once every earlier operation on it has finished. */
  exclusive<T>(path: string, operation: () => Promise<T>): Promise<T>;
  /** Calls the listener whenever another tab has changed the collection at `path`; answers the way to stop. */
  readonly watch: InAppWatcher;
}
