/*
 * Exercises boxes opened through BoxStore over in-memory, IndexedDB and hand-released
 * persistences, first in one tab and then across two. A case changes a box, lets its write land or
 * fail, and compares what the box shows with what the persistence holds. Cases about timing hold
 * writes back and step through microtasks, because a box hands queued puts to storage without a
 * timer. The cross-tab cases give two stores one persistence and one MemoryTabs, so word of a
 * commit comes as a later task and has to be waited for.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BoxPersistence } from "@/platform/box_store/box_ports";
import { BoxStore } from "@/platform/box_store/box_store";
import { IdbBoxPersistence } from "@/platform/box_store/idb_persistence";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { MemoryTabs } from "@/platform/box_store/memory_tabs";
import type { TypeAdapter } from "@/platform/box_store/value_codec";

/**
 * With type id 7 its records start with tag byte 39 (7 + 32), which the unreadable-record case
 * below spells out by hand.
 */
const numberAdapter: TypeAdapter<{ n: number }> = {
  typeId: 7,
  read: (reader) => {
    const value = reader.read();
    return { n: typeof value === "number" ? value : 0 };
  },
  // writeReal puts its own tag before the number, which is what lets the generic read() above
  // recognise it.
  write: (writer, value) => writer.writeReal(value.n),
};

async function openBox<P extends BoxPersistence = MemoryBoxPersistence>(
  persistence: P = new MemoryBoxPersistence() as BoxPersistence as P,
  tabs?: MemoryTabs,
) {
  // Without tabs the second argument is undefined, so the store's solo default applies. With tabs,
  // each call takes a new tab, so two calls on one MemoryTabs behave as two tabs.
  const store = new BoxStore(persistence, tabs?.tab());
  store.registerAdapter(numberAdapter);
  return { store, persistence, box: await store.openRecordBox<{ n: number }>("b", 7) };
}

/** A persistence whose writes wait until the test stores them and answers, or refuses them. */
class HeldPersistence extends MemoryBoxPersistence {
  /**
   * One entry per write call, in call order. `land` stores and answers, `store` stores and hands
   * back the answer to give later, `refuse` stores nothing and rejects.
   */
  readonly held: { land: () => void; store: () => () => void; refuse: () => void }[] = [];

  override write(box: string, entries: ReadonlyArray<readonly [string, Uint8Array]>): Promise<void> {
    return new Promise((resolve, reject) => {
      const store = () => {
        // The parent's write has no await in it, so the entries are in `stored` by the time this
        // call returns.
        void super.write(box, entries);
        return resolve;
      };
      this.held.push({
        land: () => store()(),
        store,
        refuse: () => reject(new DOMException("quota", "QuotaExceededError")),
      });
    });
  }
}

/** Lets messages between tabs (delivered a task later) and the re-reads they start run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  // One case fakes the timers; settle() waits on a real setTimeout and would hang if they stayed
  // faked.
  vi.useRealTimers();
});

describe("Box", () => {
  it("shows a put at once and persists puts in call order, the last one winning", async () => {
    const { box, persistence, store } = await openBox();
    box.put("x", { n: 1 });
    box.put("x", { n: 2 });
    expect(box.get("x")).toEqual({ n: 2 });
    await box.flush();
    // The new store has no adapter for type 7, so opening rejects even though entries are stored;
    // the catch turns that into a message to match.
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
    // Only writes from here on fail, so { n: 1 } is already committed and is the value to return
    // to; "y" has none and must vanish.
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
    // An equal value still counts as a put: two puts to "a" give two calls, and "c" is not
    // watched.
    box.put("a", { n: 1 });
    box.put("c", { n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
    watched.removeListener(listener);
    box.put("b", { n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps an unreadable record's bytes and raises the decoder's error on read", async () => {
    const persistence = new MemoryBoxPersistence();
    // Tag 39 matches the adapter and 2 announces a real, but one byte is too few for a double.
    // Opening succeeds all the same; the error comes from get.
    persistence.stored.set("b", new Map([["bad", new Uint8Array([39, 2, 1])]]));
    const { box } = await openBox(persistence);
    expect(() => box.get("bad")).toThrow(RangeError);
    expect(persistence.stored.get("b")?.get("bad")).toEqual(new Uint8Array([39, 2, 1]));
  });

  it("persists text lists and records in IndexedDB", async () => {
    const persistence = await IdbBoxPersistence.open("test-boxes");
    const store = new BoxStore(persistence);
    const lists = await store.openTextListBox("lists");
    // "ü" takes two bytes in UTF-8 and "" takes none, so lengths counted in characters would not
    // survive the round trip.
    lists.put("k", ["a", "ü", ""]);
    await store.flushAll();
    const reopened = await new BoxStore(await IdbBoxPersistence.open("test-boxes")).openTextListBox("lists");
    expect(reopened.get("k")).toEqual(["a", "ü", ""]);
    expect(reopened.keys()).toEqual(["k"]);
  });

  it("starts persisting within the task of the put, with no timer to wait for", async () => {
    // Faked timers do not advance by themselves, so the save below could not finish if the write
    // waited for one.
    vi.useFakeTimers();
    const { box, persistence } = await openBox();
    box.put("x", { n: 1 });
    box.put("y", { n: 2 });
    expect(persistence.writes).toBe(0);
    await box.save("z", { n: 3 });
    // Two puts and a save made in the same task travel in a single write.
    expect(persistence.writes).toBe(1);
    expect([...(persistence.stored.get("b")?.keys() ?? [])]).toEqual(["x", "y", "z"]);
  });

  it("answers a save once committed, and rejects a refused one after restoring the record", async () => {
    const { box, persistence, store } = await openBox(new HeldPersistence());
    const report = vi.fn();
    store.onPersistError = report;
    const first = box.save("x", { n: 1 });
    // This microtask turn lets the box hand its queued write to the persistence; before it,
    // held[0] does not exist.
    await Promise.resolve();
    persistence.held[0]?.land();
    await first;
    const refused = box.save("x", { n: 2 });
    expect(box.get("x")).toEqual({ n: 2 });
    await Promise.resolve();
    persistence.held[1]?.refuse();
    await expect(refused).rejects.toThrow("quota");
    // The rejection arrives after the rollback, so a caller that catches it already sees the old
    // record.
    expect(box.get("x")).toEqual({ n: 1 });
    expect(report).toHaveBeenCalledWith(expect.any(DOMException), "b", ["x"]);
  });

  it("flushes a queued put at once, beside a write still in flight", async () => {
    const { box, persistence } = await openBox(new HeldPersistence());
    box.put("x", { n: 1 });
    await Promise.resolve();
    box.put("y", { n: 2 });
    // Not awaited yet: the flush waits for writes that only the loop below lets land.
    const flushed = box.flush();
    // Both writes have reached the storage; neither waited for the other.
    expect(persistence.held).toHaveLength(2);
    for (const write of persistence.held) write.land();
    await flushed;
    expect(persistence.stored.get("b")?.size).toBe(2);
  });
});

describe("Box across tabs", () => {
  it("shows another tab's committed put and fires the key's listeners", async () => {
    const tabs = new MemoryTabs();
    const persistence = new MemoryBoxPersistence();
    const a = await openBox(persistence, tabs);
    const b = await openBox(persistence, tabs);
    const listener = vi.fn();
    b.box.listenable(["x"]).addListener(listener);
    await a.box.save("x", { n: 5 });
    await settle();
    expect(b.box.get("x")).toEqual({ n: 5 });
    expect(listener).toHaveBeenCalledTimes(1);
    // Word of a commit that changes nothing here fires nothing.
    a.box.put("x", { n: 5 });
    await a.box.flush();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps its own put still on its way, and re-reads the key once it has settled", async () => {
    const tabs = new MemoryTabs();
    const persistence = new HeldPersistence();
    const a = await openBox(persistence, tabs);
    const b = await openBox(persistence, tabs);
    const fromB = b.box.save("x", { n: 1 });
    // Giving each save its own turn fixes the order: B's write is held[0] and A's is held[1].
    await Promise.resolve();
    const fromA = a.box.save("x", { n: 2 });
    await Promise.resolve();
    // B's write is stored but B has not heard so yet; A's lands after it, so A's value is the last.
    const answerB = persistence.held[0]?.store();
    persistence.held[1]?.land();
    await fromA;
    await settle();
    // B has been told of A's commit by now, but its own put is unanswered, so it goes on showing 1
    // while storage holds 2.
    expect(b.box.get("x")).toEqual({ n: 1 });
    answerB?.();
    await fromB;
    await settle();
    expect(b.box.get("x")).toEqual({ n: 2 });
    expect(a.box.get("x")).toEqual({ n: 2 });
  });

  it("re-reads a key afresh, and holds a lock per key that the tabs share", async () => {
    const tabs = new MemoryTabs();
    const persistence = new MemoryBoxPersistence();
    const a = await openBox(persistence, tabs);
    const b = await openBox(persistence, tabs);
    // Two read-modify-writes of one key from two tabs, interleaved: neither starts from a stale copy.
    const increment = (box: typeof a.box) =>
      box.exclusive("n", async () => {
        // refresh goes to storage, so it sees what the other tab committed under the lock just
        // before.
        const current = (await box.refresh("n"))?.n ?? 0;
        // Awaited inside the lock; released earlier, the next holder could read the count before
        // this one is committed.
        await box.save("n", { n: current + 1 });
      });
    // Run one after another, the four go 0, 1, 2, 3, 4; a stale read would lose a step and end
    // lower.
    await Promise.all([increment(a.box), increment(b.box), increment(a.box), increment(b.box)]);
    expect(await a.box.refresh("n")).toEqual({ n: 4 });
    expect(b.box.get("n")).toEqual({ n: 4 });
  });
});
