/** Answers the JSON text of the collection stored under a path. */
export type InAppReader = (path: string) => Promise<string | null>;
/** Stores a collection's JSON text under a path (null: the empty collection); answers whether it did. */
export type InAppWriter = (path: string, text: string | null) => Promise<boolean>;

/** What the references and the collection steps need of the database (`InAppDatabase`). */
export interface InAppStore {
  readonly reader: InAppReader;
  readonly writer: InAppWriter;
  /** Runs an operation on the collection at `path` once every earlier operation on it has finished. */
  exclusive<T>(path: string, operation: () => Promise<T>): Promise<T>;
}
