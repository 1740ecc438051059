/** Where a box's encoded entries live between runs; every tab of the app shares it. */
export interface BoxPersistence {
  load(box: string): Promise<Map<string, Uint8Array>>;
  /** One entry as stored right now, read afresh; undefined when the key has none. */
  read(box: string, key: string): Promise<Uint8Array | undefined>;
  /** Writes all entries in one step; either all land or the promise rejects. */
  write(box: string, entries: ReadonlyArray<readonly [string, Uint8Array]>): Promise<void>;
}

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** How a box turns its values into bytes and back. */
export interface BoxCodec<T> {
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

export type PersistErrorHandler = (error: unknown, box: string, keys: readonly string[]) => void;

/** Keys of a box that one tab has just committed. */
export interface BoxChange {
  readonly box: string;
  readonly keys: readonly string[];
}

/**
 * What the tabs of the app (and an installed app beside them) share besides the storage: a lock per
 * name held across all of them, and word of every commit, so that the others re-read what changed.
 */
export interface BoxTabs {
  exclusive<T>(name: string, operation: () => Promise<T>): Promise<T>;
  /** Tells the other tabs; the sender itself is not told. */
  post(change: BoxChange): void;
  listen(listener: (change: BoxChange) => void): void;
}
