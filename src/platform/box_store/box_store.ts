/*
 * Opens named boxes over one persistence and keeps them by name, so later opens of a name get the
 * box already there. A record box wraps a registered adapter in a codec that puts a tag byte
 * before the record, while a text list box has a fixed codec; both then load their stored entries
 * through the same private step. Commits announced by other tabs are passed to the box they name,
 * and failed writes go to one handler for the whole store.
 */
import { Box } from "@/platform/box_store/box";
import type { BoxCodec, BoxPersistence, BoxTabs, PersistErrorHandler } from "@/platform/box_store/box_ports";
import { soloBoxTabs } from "@/platform/box_store/box_tabs";
import {
  type BoxValue,
  reservedTypeIds,
  type TypeAdapter,
  ValueReader,
  ValueTag,
  ValueWriter,
} from "@/platform/box_store/value_codec";

/** The process's boxes over one persistence; adapters are registered before boxes of their type open. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private persistErrorHandler: PersistErrorHandler = (error, box, keys) => {
    console.error(`BOX: could not persist ${box}/${keys.join(",")}: ${String(error)}`);
  };

  constructor(
    private readonly persistence: BoxPersistence,
    private readonly tabs: BoxTabs = soloBoxTabs(),
  ) {
    // Word of a box that is not open here finds nothing in the map and is dropped.
    tabs.listen((change) => this.boxes.get(change.box)?.changedElsewhere(change.keys));
  }

  set onPersistError(handler: PersistErrorHandler) {
    this.persistErrorHandler = handler;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    // 223 plus the 32 reserved numbers makes 255, the largest tag that fits in one byte.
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
        // Reading the tag also moves the reader past it, so the adapter starts at its first value.
        // A record of another type is refused before the adapter sees it.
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
        // The tag byte is already consumed, so this reads only the payload; read() would take the
        // next byte for a tag.
        return reader.readTagged(tag) as readonly string[];
      },
    });
  }

  private async open<T>(name: string, codec: BoxCodec<T>): Promise<Box<T>> {
    const existing = this.boxes.get(name);
    // The name alone decides: the codec passed in is ignored for an open box, so one name must
    // keep one value type.
    if (existing) return existing as Box<T>;
    const stored = await this.persistence.load(name);
    // The handler is passed as a getter, so one set after the box was opened still receives its
    // errors.
    const box = new Box<T>(name, codec, this.persistence, this.tabs, () => this.persistErrorHandler, stored);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  /** Starts every queued write at once; resolves when all of them are committed or rolled back. */
  flushAll(): Promise<void> {
    return Promise.all([...this.boxes.values()].map((box) => box.flush())).then(() => undefined);
  }
}

export type { BoxValue };
