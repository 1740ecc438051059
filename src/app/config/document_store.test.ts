/*
 * Checks the document store at two levels: its reader and writer as plain text access to the
 * settings box, and whole collections used through InAppDatabase on top of them. The first group
 * runs over the app's own boxes, opened afresh for each test. The second builds separate stores
 * over one shared persistence to act as browser tabs, and checks that no tab loses another's
 * writes and that a refused write changes nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { documentStoreOn, documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { type SaveAll, SaveAllAdapter, saveAllTypeId } from "@/app/data/models/save_all";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { MemoryTabs } from "@/platform/box_store/memory_tabs";

let persistence: MemoryBoxPersistence;
beforeEach(async () => {
  // Kept in a variable so that the reopen test can initialise the boxes a second time over the
  // same stored data.
  persistence = new MemoryBoxPersistence();
  await InitializeHive.init(persistence);
});

describe("the document store's reader and writer over the settings box", () => {
  // Each row stores something under "c", or nothing, and gives the text the reader must return. A
  // text that does not start and end with a brace once trimmed, such as [1], reads as {}.
  it.each([
    ["a collection never written", () => {}, "{}"],
    ["a braced text with blanks around it", () => SaveHive.ss("c", '  {"a":"{}"}\n'), '{"a":"{}"}'],
    ["a stored JSON list", () => SaveHive.ss("c", "[1]"), "{}"],
    ["the text null", () => SaveHive.ss("c", "null"), "{}"],
    ["the empty text", () => SaveHive.ss("c", ""), "{}"],
    ["a record of another writer (one blank)", () => SaveHive.ii("c", 5), "{}"],
  ])("reads %s", async (_name, arrange, expected) => {
    arrange();
    expect(await documentStoreReader("c")).toBe(expected);
  });

  it("stores {} for no text and answers true", async () => {
    expect(await documentStoreWriter("c", null)).toBe(true);
    expect(GetHive.ss("c", "default")).toBe("{}");
    expect(await documentStoreWriter("c", '{"a":"{}"}')).toBe(true);
    expect(GetHive.ss("c", "default")).toBe('{"a":"{}"}');
  });

  it("keeps documents in the settings box across a reopen", async () => {
    const database = new InAppDatabase(documentStoreReader, documentStoreWriter);
    const foods = database.collection("timelines").doc("2024-03-05").collection("foods");
    // Both documents live in one stored text, so two sets started together must not overwrite each
    // other.
    await Promise.all([foods.doc("1").set({ name: "Oats" }), foods.doc("2").set({ name: "Tea" })]);
    // Pending writes must reach the persistence before the boxes are opened again from it.
    await InitializeHive.boxes.store.flushAll();
    await InitializeHive.init(persistence);
    expect((await foods.get()).docs.map((d) => d.doc?.["name"])).toEqual(["Oats", "Tea"]);
    // A nested collection is stored under its slash-joined path, with the document ids as the keys
    // of its JSON.
    expect(JSON.parse(GetHive.ss("timelines/2024-03-05/foods", ""))).toHaveProperty("1");
  });
});

describe("the document store in two tabs", () => {
  // Every tab gets its own store and box, and shares only the persistence and the tab channel.
  async function tab(shared: MemoryBoxPersistence, tabs: MemoryTabs) {
    const store = new BoxStore(shared, tabs.tab());
    store.registerAdapter(new SaveAllAdapter());
    const box = await store.openRecordBox<SaveAll>("save", saveAllTypeId);
    const access = documentStoreOn(() => box);
    const database = new InAppDatabase(access.reader, access.writer, access);
    return { box, foods: database.collection("timelines").doc("2024-03-05").collection("foods") };
  }

  it("keeps every log when two tabs opened on the same day log in turn", async () => {
    const shared = new MemoryBoxPersistence();
    const tabs = new MemoryTabs();
    const [a, b] = [await tab(shared, tabs), await tab(shared, tabs)];
    // Both tabs loaded the day before either wrote; each log starts from what the other committed.
    for (const n of [1, 2, 3]) {
      await a.foods.doc(`a${n}`).set({ name: `A${n}` });
      await b.foods.doc(`b${n}`).set({ name: `B${n}` });
    }
    // Unlike the loop above, these two writes overlap, so the collection's lock has to put them in
    // turn: 3 + 3 + 2 = 8 documents.
    await Promise.all([a.foods.doc("a4").set({ name: "A4" }), b.foods.doc("b4").set({ name: "B4" })]);
    const ids = (await a.foods.get()).docs.map((doc) => doc.id);
    expect(ids.sort()).toEqual(["a1", "a2", "a3", "a4", "b1", "b2", "b3", "b4"]);
    expect((await b.foods.get()).docs).toHaveLength(8);
  });

  it("answers a refused write as not done and leaves the stored bytes as they were", async () => {
    const shared = new MemoryBoxPersistence();
    const a = await tab(shared, new MemoryTabs());
    await a.foods.doc("1").set({ name: "Oats" });
    const before = shared.stored.get("save");
    // Copied entry by entry, so that a later change in place could not also alter the expected
    // value.
    const bytes = [...(before?.values() ?? [])].map((entry) => [...entry]);
    shared.failWrites = true;
    expect(await a.foods.doc("2").set({ name: "Tea" })).toBeNull();
    expect(await a.foods.doc("1").delete()).toBe(false);
    expect([...(shared.stored.get("save")?.values() ?? [])].map((entry) => [...entry])).toEqual(bytes);
    // The refused document must not linger in the tab's own copy either.
    expect((await a.foods.get()).docs.map((doc) => doc.id)).toEqual(["1"]);
  });
});
