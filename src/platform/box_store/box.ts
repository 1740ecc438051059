import type {
  BoxCodec,
  BoxPersistence,
  BoxTabs,
  Listenable,
  PersistErrorHandler,
} from "@/platform/box_store/box_ports";

/** A stored entry that could not be decoded; reading it raises the decoder's error, the bytes stay untouched. */
class Unreadable {
  constructor(readonly error: unknown) {}
}

type Slot<T> = T | Unreadable;

interface Subscription {
  readonly keys: ReadonlySet<string> | null;
  readonly elsewhereOnly: boolean;
  readonly listener: () => void;
}

/** The puts of one task, written to the persistence in one step. */
class Batch<T> {
  readonly entries = new Map<string, { value: T; bytes: Uint8Array }>();
  readonly committed: Promise<void>;
  settle: (error?: unknown) => void = () => {};

  constructor() {
    this.committed = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // Most puts are not awaited; their failure is reported through the store's persist-error handler.
    this.committed.catch(() => {});
  }
}

const count = (counts: Map<string, number>, key: string): number => counts.get(key) ?? 0;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * A named key-value box held in memory: reads are synchronous, a put is visible at once and starts
 * persisting within the same task. A put that fails to persist restores the previous record. Other tabs
 * write the same storage; word of their commits makes this box re-read those keys and fire its listeners.
 */
export class Box<T> {
  private readonly values = new Map<string, Slot<T>>();
  private readonly committed = new Map<string, Slot<T>>();
  private pending: Batch<T> | null = null;
  private readonly writing = new Set<Promise<void>>();
  /** Puts of a key made so far, and those not yet committed or rolled back. */
  private readonly puts = new Map<string, number>();
  private readonly unsettled = new Map<string, number>();
  private readonly reads = new Map<string, number>();
  /** The stored bytes of keys this tab has committed or re-read, so a re-read that finds them unchanged decodes nothing. */
  private readonly known = new Map<string, Uint8Array>();
  /** Keys another tab changed while a put of ours was on its way: re-read once it has settled. */
  private readonly stale = new Set<string>();
  private readonly subscriptions = new Set<Subscription>();

  constructor(
    readonly name: string,
    private readonly codec: BoxCodec<T>,
    private readonly persistence: BoxPersistence,
    private readonly tabs: BoxTabs,
    private readonly onPersistError: () => PersistErrorHandler,
    stored: Map<string, Uint8Array>,
  ) {
    for (const [key, bytes] of stored) {
      const value = this.decode(bytes);
      this.values.set(key, value);
      this.committed.set(key, value);
    }
  }

  get(key: string): T | undefined {
    const value = this.values.get(key);
    if (value instanceof Unreadable) throw value.error;
    return value;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: T): void {
    this.stage(key, value);
  }

  /** Puts the value and resolves once it is committed; rejects with the storage's error when it is refused. */
  save(key: string, value: T): Promise<void> {
    return this.stage(key, value).committed;
  }

  /** Runs the operation while holding this key's lock in every tab. */
  exclusive<R>(key: string, operation: () => Promise<R>): Promise<R> {
    return this.tabs.exclusive(`${this.name}/${key}`, operation);
  }

  /**
   * Reads the key's record from the storage, as every tab last committed it, and takes it into memory.
   * While a put of this tab is still on its way, that newer value is the answer.
   */
  async refresh(key: string): Promise<T | undefined> {
    if (count(this.unsettled, key) > 0) return this.get(key);
    const putsBefore = count(this.puts, key);
    const read = count(this.reads, key) + 1;
    this.reads.set(key, read);
    const bytes = await this.persistence.read(this.name, key);
    if (count(this.puts, key) !== putsBefore) return this.get(key);
    const known = this.known.get(key);
    if (bytes !== undefined && known !== undefined && sameBytes(known, bytes)) return this.get(key);
    const fresh = bytes === undefined ? undefined : this.decode(bytes);
    // Of two reads of one key, the later one decides what memory holds.
    if (this.reads.get(key) === read) this.adopt(key, fresh, bytes);
    if (fresh instanceof Unreadable) throw fresh.error;
    return fresh;
  }

  /** Fires after every put to any of the keys (all keys when none are given), in this tab or another. */
  listenable(keys?: readonly string[]): Listenable {
    return this.subscribe(keys ?? null, false);
  }

  /** Fires when another tab has changed one of the keys; this tab's own puts stay silent. */
  changesElsewhere(keys: readonly string[]): Listenable {
    return this.subscribe(keys, true);
  }

  private subscribe(keys: readonly string[] | null, elsewhereOnly: boolean): Listenable {
    const filter = keys ? new Set(keys) : null;
    const entries = new Map<() => void, Subscription>();
    return {
      addListener: (listener) => {
        const entry = { keys: filter, elsewhereOnly, listener };
        entries.set(listener, entry);
        this.subscriptions.add(entry);
      },
      removeListener: (listener) => {
        const entry = entries.get(listener);
        if (entry) this.subscriptions.delete(entry);
        entries.delete(listener);
      },
    };
  }

  /** Starts writing every queued put now; resolves once every put made so far is committed or rolled back. */
  async flush(): Promise<void> {
    this.start();
    await Promise.all([...this.writing]);
  }

  /** Another tab committed these keys. */
  changedElsewhere(keys: readonly string[]): void {
    for (const key of keys) {
      if (count(this.unsettled, key) > 0) this.stale.add(key);
      else this.refresh(key).catch(() => {});
    }
  }

  private stage(key: string, value: T): Batch<T> {
    const bytes = this.codec.encode(value);
    this.values.set(key, value);
    this.puts.set(key, count(this.puts, key) + 1);
    if (!this.pending) {
      this.pending = new Batch<T>();
      queueMicrotask(() => this.start());
    }
    const batch = this.pending;
    if (!batch.entries.has(key)) this.unsettled.set(key, count(this.unsettled, key) + 1);
    batch.entries.set(key, { value, bytes });
    this.notify(key);
    return batch;
  }

  private start(): void {
    const batch = this.pending;
    if (!batch) return;
    this.pending = null;
    // Called in order, so the storage receives the batches in order; IndexedDB commits them so.
    const writing = this.write(batch);
    this.writing.add(writing);
    void writing.then(() => this.writing.delete(writing));
  }

  private async write(batch: Batch<T>): Promise<void> {
    const keys = [...batch.entries.keys()];
    try {
      await this.persistence.write(
        this.name,
        [...batch.entries].map(([key, { bytes }]) => [key, bytes] as const),
      );
      for (const [key, { value, bytes }] of batch.entries) {
        this.committed.set(key, value);
        this.known.set(key, bytes);
      }
      this.tabs.post({ box: this.name, keys });
      batch.settle();
    } catch (error) {
      for (const [key, { value }] of batch.entries) {
        // A newer put of the key is still on its way; it decides the key's fate.
        if (this.values.get(key) !== value) continue;
        const previous = this.committed.get(key);
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
        this.notify(key);
      }
      this.onPersistError()(error, this.name, keys);
      batch.settle(error);
    } finally {
      for (const key of keys) {
        const left = count(this.unsettled, key) - 1;
        if (left > 0) {
          this.unsettled.set(key, left);
          continue;
        }
        this.unsettled.delete(key);
        if (this.stale.delete(key)) this.refresh(key).catch(() => {});
      }
    }
  }

  private decode(bytes: Uint8Array): Slot<T> {
    try {
      return this.codec.decode(bytes);
    } catch (error) {
      return new Unreadable(error);
    }
  }

  /** Takes a record read from the storage into memory; listeners fire when it differs from what was held. */
  private adopt(key: string, fresh: Slot<T> | undefined, bytes: Uint8Array | undefined): void {
    const held = this.values.get(key);
    let same: boolean;
    if (held === undefined || bytes === undefined) same = held === undefined && bytes === undefined;
    else if (held instanceof Unreadable) same = false;
    else same = sameBytes(this.known.get(key) ?? this.codec.encode(held), bytes);
    if (fresh === undefined || bytes === undefined) {
      this.values.delete(key);
      this.committed.delete(key);
      this.known.delete(key);
    } else {
      this.values.set(key, fresh);
      this.committed.set(key, fresh);
      this.known.set(key, bytes);
    }
    if (!same) this.notify(key, true);
  }

  private notify(key: string, elsewhere = false): void {
    for (const { keys, elsewhereOnly, listener } of [...this.subscriptions]) {
      if ((keys === null || keys.has(key)) && (elsewhere || !elsewhereOnly)) listener();
    }
  }
}
