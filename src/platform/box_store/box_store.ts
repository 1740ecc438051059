import {
  type BoxValue,
  reservedTypeIds,
  type TypeAdapter,
  ValueReader,
  ValueTag,
  ValueWriter,
} from "@/platform/box_store/value_codec";

/** Where a box's encoded entries live between runs. */
export interface BoxPersistence {
  load(box: string): Promise<Map<string, Uint8Array>>;
  /** Writes all entries in one step; either all land or the promise rejects. */
  write(box: string, entries: ReadonlyArray<readonly [string, Uint8Array]>): Promise<void>;
}

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** How a box turns its values into bytes and back. */
interface BoxCodec<T> {
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

type PersistErrorHandler = (error: unknown, box: string, keys: readonly string[]) => void;

/** A stored entry that could not be decoded; reading it raises the decoder's error, the bytes stay untouched. */
class Unreadable {
  constructor(readonly error: unknown) {}
}

/**
 * A named key-value box held in memory: reads are synchronous, a put is visible at once and is
 * persisted in the background in call order. A put that fails to persist restores the previous record.
 */
export class Box<T> {
  private readonly values = new Map<string, T | Unreadable>();
  private readonly committed = new Map<string, T | Unreadable>();
  private pending = new Map<string, { value: T; bytes: Uint8Array }>();
  private chain: Promise<void> = Promise.resolve();
  private scheduled = false;
  private readonly subscriptions = new Set<{ keys: ReadonlySet<string> | null; listener: () => void }>();

  constructor(
    readonly name: string,
    private readonly codec: BoxCodec<T>,
    private readonly persistence: BoxPersistence,
    private readonly onPersistError: () => PersistErrorHandler,
    stored: Map<string, Uint8Array>,
  ) {
    for (const [key, bytes] of stored) {
      let value: T | Unreadable;
      try {
        value = codec.decode(bytes);
      } catch (error) {
        value = new Unreadable(error);
      }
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
    const bytes = this.codec.encode(value);
    this.values.set(key, value);
    this.pending.set(key, { value, bytes });
    this.schedule();
    this.notify(key);
  }

  /** Fires after every put to any of the keys (all keys when none are given). */
  listenable(keys?: readonly string[]): Listenable {
    const filter = keys ? new Set(keys) : null;
    const entries = new Map<() => void, { keys: ReadonlySet<string> | null; listener: () => void }>();
    return {
      addListener: (listener) => {
        const entry = { keys: filter, listener };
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

  /** Resolves once every put made so far has been persisted (or rolled back). */
  flush(): Promise<void> {
    if (this.pending.size > 0) this.enqueueBatch();
    return this.chain;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      if (this.scheduled) this.enqueueBatch();
    }, 0);
  }

  private enqueueBatch(): void {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = new Map();
    this.chain = this.chain.then(() => this.writeBatch(batch));
  }

  private async writeBatch(batch: Map<string, { value: T; bytes: Uint8Array }>): Promise<void> {
    if (batch.size === 0) return;
    const entries = [...batch].map(([key, { bytes }]) => [key, bytes] as const);
    try {
      await this.persistence.write(this.name, entries);
      for (const [key, { value }] of batch) this.committed.set(key, value);
    } catch (error) {
      for (const [key, { value }] of batch) {
        // A newer put of the key is still on its way; it decides the key's fate.
        if (this.values.get(key) !== value || this.pending.has(key)) continue;
        const previous = this.committed.get(key);
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
        this.notify(key);
      }
      this.onPersistError()(error, this.name, [...batch.keys()]);
    }
  }

  private notify(key: string): void {
    for (const { keys, listener } of [...this.subscriptions]) {
      if (keys === null || keys.has(key)) listener();
    }
  }
}

/** The process's boxes over one persistence; adapters are registered before boxes of their type open. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private persistErrorHandler: PersistErrorHandler = (error, box, keys) => {
    console.error(`BOX: could not persist ${box}/${keys.join(",")}: ${String(error)}`);
  };

  constructor(private readonly persistence: BoxPersistence) {}

  set onPersistError(handler: PersistErrorHandler) {
    this.persistErrorHandler = handler;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapter.typeId < 0 || adapter.typeId > 223)
      throw new RangeError(`BOX: type id ${adapter.typeId} out of range`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** Opens a box of records read and written by a registered adapter. */
  async openRecordBox<T>(name: string, typeId: number): Promise<Box<T>> {
    const adapter = this.adapters.get(typeId) as TypeAdapter<T> | undefined;
    if (!adapter) throw new Error(`BOX: no adapter registered for type ${typeId}`);
    const tag = adapter.typeId + reservedTypeIds;
    return this.open(name, {
      encode(value) {
        const writer = new ValueWriter();
        writer.writeByte(tag);
        adapter.write(writer, value);
        return writer.toBytes();
      },
      decode(bytes) {
        const reader = new ValueReader(bytes);
        const found = reader.readByte();
        if (found !== tag) throw new Error(`BOX: expected record tag ${tag}, found ${found}`);
        return adapter.read(reader);
      },
    });
  }

  /** Opens a box whose values are lists of texts. */
  async openTextListBox(name: string): Promise<Box<readonly string[]>> {
    return this.open(name, {
      encode(value) {
        const writer = new ValueWriter();
        writer.writeTextList(value);
        return writer.toBytes();
      },
      decode(bytes) {
        const reader = new ValueReader(bytes);
        const tag = reader.readByte();
        if (tag !== ValueTag.textList) throw new Error(`BOX: expected a text list, found tag ${tag}`);
        return reader.readTagged(tag) as readonly string[];
      },
    });
  }

  private async open<T>(name: string, codec: BoxCodec<T>): Promise<Box<T>> {
    const existing = this.boxes.get(name);
    if (existing) return existing as Box<T>;
    const stored = await this.persistence.load(name);
    const box = new Box<T>(name, codec, this.persistence, () => this.persistErrorHandler, stored);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  flushAll(): Promise<void> {
    return Promise.all([...this.boxes.values()].map((box) => box.flush())).then(() => undefined);
  }
}

export type { BoxValue };
