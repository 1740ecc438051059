import { beforeEach, describe, expect, it } from "vitest";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

let persistence: MemoryBoxPersistence;
beforeEach(async () => {
  persistence = new MemoryBoxPersistence();
  await InitializeHive.init(persistence);
});

describe("the document store's reader and writer over the settings box", () => {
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
    await Promise.all([foods.doc("1").set({ name: "Oats" }), foods.doc("2").set({ name: "Tea" })]);
    await InitializeHive.boxes.store.flushAll();
    await InitializeHive.init(persistence);
    expect((await foods.get()).docs.map((d) => d.doc?.["name"])).toEqual(["Oats", "Tea"]);
    expect(JSON.parse(GetHive.ss("timelines/2024-03-05/foods", ""))).toHaveProperty("1");
  });
});
