/*
 * Checks the describe lookup and the exercise catalogue through their use cases, with a fake cloud
 * and a store held in memory. The setup runs once for the whole file, so documents put into either
 * one stay there for later tests. The catalogue tests therefore depend on their order: the first
 * needs an empty copy, the second fills it, and the third reads offline what the second left
 * behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive } from "@/app/core/utils/hive";
import { LookupDescribesUseCase } from "@/app/data/use_cases/describe/lookup_describes_use_case";
import { GetExerciseBurnsUseCase } from "@/app/data/use_cases/exercise_burn/get_exercise_burns_use_case";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { InAppDocumentSnapshot } from "@/kits/in_app_database/in_app_snapshot";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installCloud } from "@/platform/cloud/cloud";
import type { WriteData } from "@/platform/cloud/cloud_ports";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

// The data sources keep the cloud collections they were built with, so one fake serves the whole file.
const fakeCloud = new FakeCloud();

beforeAll(async () => {
  // Comes before any data source is built, since a source built earlier would hold a collection of
  // some other cloud.
  installCloud(fakeCloud);
  await InitializeHive.init(new MemoryBoxPersistence());
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  await diInit();
});
beforeEach(() => {
  // A test that takes the shared fake offline does not bring it back itself.
  fakeCloud.offline = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const put = (path: string, data: WriteData) => fakeCloud.documents.doc(path).set(data);

describe("the describe lookup", () => {
  beforeAll(async () => {
    await put("describes/a", {
      name: "Two boiled eggs",
      calories: 155,
      proteins: 12.6,
      carbs: 1.1,
      fats: 10.6,
      tag: "describe",
    });
    // Calories are stored as text and carbs are absent, to show that "160" is read as the number
    // 160.
    await put("describes/b", { name: "Two boiled eggs", calories: "160", proteins: 13 });
    await put("describes/c", { name: "Porridge", calories: 150 });
  });

  it("answers every document of exactly that name, the stored values unchanged", async () => {
    const response = await LookupDescribesUseCase.i.call("Two boiled eggs");
    expect(response.isValid).toBe(true);
    expect(response.result.map((model) => [model.name, model.servingCalories, model.servingProtein])).toEqual(
      [
        ["Two boiled eggs", 155, 12.6],
        ["Two boiled eggs", 160, 13],
      ],
    );
    // `data` is checked against the first document: 1.1 carbs can only come from "a", as "b" has
    // none.
    expect([response.data?.servingCarbs, response.data?.servingFats, response.data?.tag]).toEqual([
      1.1,
      10.6,
      "describe",
    ]);
  });

  // The first two texts miss the stored name only by letter case and by a trailing space; the
  // empty match list then becomes `notFound`.
  it.each(["two boiled eggs", "Two boiled eggs ", "Pizza"])("answers not found for %o", async (text) => {
    expect((await LookupDescribesUseCase.i.call(text)).status.isResultNotFound).toBe(true);
  });

  it("answers a failed cloud read as a failed response, so the caller asks the AI", async () => {
    // "Porridge" is stored, so the failure can only come from the read, not from a missing
    // document.
    fakeCloud.offline = true;
    const response = await LookupDescribesUseCase.i.call("Porridge");
    expect([response.status.isFailure, response.error]).toEqual([
      true,
      "The cloud backend could not be reached.",
    ]);
  });
});

describe("the exercise catalogue", () => {
  const localCopy = () => InAppDatabase.i.collection("exercise_burns").get();
  const ids = async () => (await localCopy()).docs.map((doc) => doc.id);

  it("answers not found on a first run while the cloud has none and there is no copy", async () => {
    expect((await GetExerciseBurnsUseCase.i.call()).status.isResultNotFound).toBe(true);
  });

  it("answers the cloud's exercises, refreshing the copy and keeping the stale ones there", async () => {
    // Seeds five old entries in an order unlike the cloud's, so the checks below can tell the two
    // orders apart.
    await InAppDatabase.i
      .collection("exercise_burns")
      .set(
        ["walk", "run", "swim", "row", "yoga"].map(
          (id) => new InAppDocumentSnapshot(id, { id, name: `old ${id}`, rate: 1, intensity: "Low" }),
        ),
      );
    await put("exercise_burns/run", { id: "run", name: "Running", met: 9.8, intensity: "High Intensity" });
    await put("exercise_burns/swim", {
      id: "swim",
      name: "Swimming",
      rate: 6,
      intensity: "Moderate Intensity",
    });
    // "met" given as text still yields the rate 3.5.
    await put("exercise_burns/walk", { id: "walk", name: "Walking", met: "3.5", intensity: "Low Intensity" });

    const response = await GetExerciseBurnsUseCase.i.call();
    expect(response.result.map((model) => [model.id, model.name, model.rate])).toEqual([
      ["run", "Running", 9.8],
      ["swim", "Swimming", 6],
      ["walk", "Walking", 3.5],
    ]);
    // Writing the three fetched documents replaces them in place: "walk" stays first although the
    // cloud lists it last, and "row" and "yoga" are not removed.
    expect(await ids()).toEqual(["walk", "run", "swim", "row", "yoga"]);
    // Parsed twice because the box holds one JSON object whose values are themselves JSON texts,
    // one per document. The stored form has `rate`, not `met`, as the model's `json` is what gets
    // written.
    const stored = JSON.parse(JSON.parse(GetHive.ss("exercise_burns", "{}"))["run"]);
    expect(stored).toEqual({
      id: "run",
      name: "Running",
      rate: 9.8,
      intensity: "High Intensity",
      _id: "run",
    });
  });

  // Relies on the copy from the test before: three refreshed names, then the two that the cloud
  // never had.
  it("answers the device's copy when the cloud cannot be read (offline)", async () => {
    fakeCloud.offline = true;
    const response = await GetExerciseBurnsUseCase.i.call();
    expect([response.isValid, response.result.map((model) => model.name)]).toEqual([
      true,
      ["Walking", "Running", "Swimming", "old row", "old yoga"],
    ]);
  });

  it("lists exercises without an id, which share one document in the copy", async () => {
    // Empties the cloud of entries with an id, so the answer holds just the two added below.
    await fakeCloud.documents.doc("exercise_burns/run").delete();
    await fakeCloud.documents.doc("exercise_burns/swim").delete();
    await fakeCloud.documents.doc("exercise_burns/walk").delete();
    await put("exercise_burns/x1", { name: "Dancing", met: 5 });
    await put("exercise_burns/x2", { name: "Cycling", met: 7 });
    const response = await GetExerciseBurnsUseCase.i.call();
    expect(response.result.map((model) => [model.id, model.name])).toEqual([
      [null, "Dancing"],
      [null, "Cycling"],
    ]);
    // Both null ids are stored as "", so "Cycling", written second, replaces "Dancing" in the copy
    // while the response still lists both.
    expect((await localCopy()).docs.find((doc) => doc.id === "")?.doc?.["name"]).toBe("Cycling");
  });
});
