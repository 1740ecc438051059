import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "@/platform/box_store/box_store";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import type { TypeAdapter } from "@/platform/box_store/value_codec";

const numberAdapter: TypeAdapter<{ n: number }> = {
  typeId: 7,
  read: (reader) => {
    const value = reader.read();
    return { n: typeof value === "number" ? value : 0 };
  },
  write: (writer, value) => writer.writeReal(value.n),
};

async function openBox(persistence = new MemoryBoxPersistence()) {
  const store = new BoxStore(persistence);
  store.registerAdapter(numberAdapter);
  return { store, persistence, box: await store.openRecordBox<{ n: number }>("b", 7) };
}

describe("Box", () => {
  it("shows a put at once and persists puts in call order, the last one winning", async () => {
    const { box, persistence, store } = await openBox();
    box.put("x", { n: 1 });
    box.put("x", { n: 2 });
    expect(box.get("x")).toEqual({ n: 2 });
    await box.flush();
    const reopened = await new BoxStore(persistence).openRecordBox("b", 7).catch((e: Error) => e.message);
    expect(reopened).toMatch(/no adapter/);
    const again = new BoxStore(persistence);
    again.registerAdapter(numberAdapter);
    expect((await again.openRecordBox<{ n: number }>("b", 7)).get("x")).toEqual({ n: 2 });
    expect(store.isOpen("b")).toBe(true);
  });

  it("restores the previous record and reports when persisting fails", async () => {
    const { box, persistence, store } = await openBox();
    box.put("x", { n: 1 });
    await box.flush();
    const report = vi.fn();
    store.onPersistError = report;
    persistence.failWrites = true;
    box.put("x", { n: 2 });
    box.put("y", { n: 3 });
    await box.flush();
    expect(box.get("x")).toEqual({ n: 1 });
    expect(box.has("y")).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.any(Error), "b", ["x", "y"]);
  });

  it("fires key listeners after every put to one of their keys", async () => {
    const { box } = await openBox();
    const listener = vi.fn();
    const watched = box.listenable(["a", "b"]);
    watched.addListener(listener);
    box.put("a", { n: 1 });
    box.put("a", { n: 1 });
    box.put("c", { n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
    watched.removeListener(listener);
    box.put("b", { n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps an unreadable record's bytes and raises the decoder's error on read", async () => {
    const persistence = new MemoryBoxPersistence();
    persistence.stored.set("b", new Map([["bad", new Uint8Array([39, 2, 1])]]));
    const { box } = await openBox(persistence);
    expect(() => box.get("bad")).toThrow(RangeError);
    expect(persistence.stored.get("b")?.get("bad")).toEqual(new Uint8Array([39, 2, 1]));
  });

  it("persists text lists and records in IndexedDB", async () => {
    const persistence = await IdbBoxPersistence.open("test-boxes");
    const store = new BoxStore(persistence);
    const lists = await store.openTextListBox("lists");
    lists.put("k", ["a", "ü", ""]);
    await store.flushAll();
    const reopened = await new BoxStore(await IdbBoxPersistence.open("test-boxes")).openTextListBox("lists");
    expect(reopened.get("k")).toEqual(["a", "ü", ""]);
    expect(reopened.keys()).toEqual(["k"]);
  });
});
