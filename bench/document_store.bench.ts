/*
 * Measures reads and single writes of the document store at two sizes, 50 and 1,000 documents. The
 * top-level awaits matter: the boxes are initialised over an in-memory persistence first, then the
 * database is built and both collections are filled, all before a bench runs. The timings
 * therefore leave out disk and IndexedDB cost.
 */
import { bench, describe } from "vitest";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

await InitializeHive.init(new MemoryBoxPersistence());
const database = new InAppDatabase(documentStoreReader, documentStoreWriter);

/**
 * The index shifts both id and time by milliseconds, so `food(25)` has the id 1700000000025, which
 * is also its document key in `fill`.
 */
function food(i: number) {
  return new FoodIntakeModel({
    id: `${1_700_000_000_000 + i}`,
    timeMills: 1_700_000_000_000 + i,
    name: `Food ${i}`,
    photo: "https://cdn.example.com/scans/2024-03-05/img_20240305120000",
    quantity: 1,
    calories: 250,
    protein: 12,
    carbs: 30,
    fats: 9,
    tag: "scan",
  }).source;
}

async function fill(count: number, path: string) {
  const collection = database.collection(path);
  for (let i = 0; i < count; i++) await collection.doc(`${1_700_000_000_000 + i}`).set(food(i));
  return collection;
}

const day = await fill(50, "timelines/2024-03-05/foods");
const thousand = await fill(1000, "bookmarks");

describe("document store, a day of 50 logs", () => {
  bench("write one log", async () => {
    // Key 1700000000025 is already among the 50 seeded, so repeated runs overwrite one document
    // and the collection stays the same size.
    await day.doc("1700000000025").set(food(25));
  });
  bench("read the day", async () => {
    await day.get();
  });
});

describe("document store, a collection of 1,000 documents", () => {
  bench("write one document", async () => {
    await thousand.doc("1700000000500").set(food(500));
  });
  bench("read the collection", async () => {
    await thousand.get();
  });
});
