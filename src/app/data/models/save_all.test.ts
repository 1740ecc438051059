import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { SaveAll, SaveAllAdapter, saveAllTypeId } from "@/app/data/models/save_all";
import { BoxStore } from "@/platform/box_store/box_store";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { ValueReader, ValueWriter } from "@/platform/box_store/value_codec";

function double(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

// integer 7, text "ab", truth false, real 1.5
const recordBytes = [
  0x04,
  0x00,
  0x01,
  ...double(7),
  0x01,
  0x04,
  0x02,
  0x00,
  0x00,
  0x00,
  0x61,
  0x62,
  0x02,
  0x03,
  0x00,
  0x03,
  0x02,
  ...double(1.5),
];

describe("SaveAll record", () => {
  it("carries the fresh defaults", () => {
    expect({ ...new SaveAll() }).toEqual({ intValue: 0, textValue: " ", boolValue: true, realValue: 0 });
  });

  it("writes the record layout byte for byte and reads it back", () => {
    const writer = new ValueWriter();
    new SaveAllAdapter().write(writer, new SaveAll(7, "ab", false, 1.5));
    expect([...writer.toBytes()]).toEqual(recordBytes);
    expect(new SaveAllAdapter().read(new ValueReader(new Uint8Array(recordBytes)))).toEqual(
      new SaveAll(7, "ab", false, 1.5),
    );
  });

  it("stores the adapter's bytes behind tag 101 in IndexedDB", async () => {
    const store = new BoxStore(await IdbBoxPersistence.open("save-all-bytes"));
    store.registerAdapter(new SaveAllAdapter());
    const box = await store.openRecordBox<SaveAll>("save", saveAllTypeId);
    box.put("k", new SaveAll(7, "ab", false, 1.5));
    await box.flush();
    const db = await openDB("save-all-bytes");
    const stored: unknown = await db.get("entries", ["save", "k"]);
    db.close();
    expect(stored).toBeInstanceOf(Uint8Array);
    expect([...(stored as Uint8Array)]).toEqual([101, ...recordBytes]);
  });

  it("fails a record whose bytes end early with the store's range error", async () => {
    const persistence = new MemoryBoxPersistence();
    persistence.stored.set("save", new Map([["cut", new Uint8Array([101, ...recordBytes.slice(0, 20)])]]));
    const store = new BoxStore(persistence);
    store.registerAdapter(new SaveAllAdapter());
    const box = await store.openRecordBox<SaveAll>("save", saveAllTypeId);
    expect(() => box.get("cut")).toThrow("Not enough bytes available.");
  });

  it("fills the fields a shorter record lacks with the defaults", () => {
    const writer = new ValueWriter();
    writer.writeByte(1);
    writer.writeByte(1);
    writer.writeText("only text");
    const read = new SaveAllAdapter().read(new ValueReader(writer.toBytes()));
    expect(read).toEqual(new SaveAll(0, "only text", true, 0));
  });

  it("keeps a fractional integer argument whole, as it will read back from disk", () => {
    expect(new SaveAll(5.7).intValue).toBe(5);
  });
});
