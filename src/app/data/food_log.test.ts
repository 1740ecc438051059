/*
 * Tests the food log, its contribution to the cloud and the saved and recent foods through their
 * use cases. Each test starts with an empty store in memory, a new fake cloud, a wifi connection
 * and a clock set to 1 March 2025, while the use case instances live on from test to test. A
 * create can answer before its cloud contribution is done, so tests that look at the cloud wait
 * for it first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { DeleteFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/delete_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { UpdateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/update_food_intake_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { DeleteHistoryUseCase } from "@/app/data/use_cases/history/delete_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import type { ConnectionKind } from "@/kits/network_status/connectivity";
import { ConnectivityService } from "@/kits/network_status/connectivity_service";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
/**
 * Months count from 0, so 2 is March. The time is built in local time, as day keys are, which
 * gives "2025-03-01" in whatever time zone the tests run.
 */
const firstOfMarch = new Date(2025, 2, 1, 12, 30).getTime();
const secondOfMarch = new Date(2025, 2, 2, 9, 0).getTime();
let fakeCloud: FakeCloud;
let kinds: ConnectionKind[];

beforeAll(async () => {
  // Once is enough: the local data sources look up `InAppDatabase.i` on every call, so the store
  // replaced before each test also reaches instances already built.
  await diInit();
});
beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  fakeCloud = new FakeCloud();
  installCloud(fakeCloud);
  kinds = ["wifi"];
  // Reads `kinds` at the time of the check, so a test changes the network by assigning that
  // variable.
  ConnectivityService.connectivity = { checkConnectivity: async () => kinds, onChange: () => () => {} };
  UniqueIdService.installId = installId;
  // Fixes what "today" is: new logs are filed under the clock's day, here "2025-03-01", until a
  // test moves the clock.
  clock.set(firstOfMarch);
});
afterEach(() => {
  clock.reset();
  vi.restoreAllMocks();
});

/**
 * Complete by default, with a name and every nutrient above 0, so it qualifies for contribution; a
 * test spoils one field to prevent that. A null given in `fields` does replace the default.
 */
const soup = (fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    name: "Chicken Soup",
    calories: 180,
    protein: 12,
    carbs: 15,
    fats: 6,
    photo: "https://cloud.example/api/cloud/storage/o/scans/2025-03-01/img_1?token=private",
    tag: "scan",
    ...fields,
  });

const namesOn = async (time: number) =>
  (await GetFoodIntakesUseCase.i.call(new Date(time))).result.map((model) => model.name);

describe("the food log", () => {
  it("creates a log in its day, lists it for that day only, updates and deletes it there", async () => {
    const log = soup();
    expect((await CreateFoodIntakeUseCase.i.call(log)).isSuccessful).toBe(true);
    // Looks into the raw box to prove the path: each day has its own entry, keyed inside by the
    // log's id.
    expect(GetHive.ss("timelines/2025-03-01/foods", "")).toContain(`"${log.id}"`);

    const listed = await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch));
    expect(listed.isValid).toBe(true);
    // The counter was never set and is stored as null, but reading turns a missing counter into 0.
    // The other fields come back as they were written.
    expect(listed.data?.source).toEqual({ ...log.source, counter: 0 });
    expect((await GetFoodIntakesUseCase.i.call(new Date(secondOfMarch))).status.isResultNotFound).toBe(true);

    const changed = log.copy({ quantity: 2, name: "Big soup" });
    // `source` carries the 180 calories of one serving, not the total. The 360 checked below is
    // 180 times the quantity 2, worked out after reading.
    expect((await UpdateFoodIntakeUseCase.i.call(log.id, changed.source, log.timeMills)).isSuccessful).toBe(
      true,
    );
    const updated = (await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch))).data;
    expect([updated?.name, updated?.calories]).toEqual(["Big soup", 360]);

    expect((await DeleteFoodIntakeUseCase.i.call(log.id, log.timeMills)).isSuccessful).toBe(true);
    expect((await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch))).status.isResultNotFound).toBe(true);
    // Deleting the last log leaves an empty object in the box, which reads as `notFound`.
    expect(GetHive.ss("timelines/2025-03-01/foods", "")).toBe("{}");
  });

  it("changes yesterday's log on the next day, and leaves another day's log alone", async () => {
    const yesterday = soup();
    await CreateFoodIntakeUseCase.i.call(yesterday);
    // From here on creates are filed under the 2nd, while the first soup stays under the 1st.
    clock.set(secondOfMarch);
    const today = soup({ id: "2", name: "Tea", timeMills: secondOfMarch });
    await CreateFoodIntakeUseCase.i.call(today);

    // An id of the 1st with a time of the 2nd names nothing on the 2nd: nothing changes, as for any unknown id.
    expect((await DeleteFoodIntakeUseCase.i.call(yesterday.id, secondOfMarch)).isSuccessful).toBe(true);
    expect(await namesOn(firstOfMarch)).toEqual(["Chicken Soup"]);

    // The time passed in selects the day, not the clock, so the 1st is changed although today is
    // the 2nd. Only the name is given; the other fields are merged and stay.
    await UpdateFoodIntakeUseCase.i.call(yesterday.id, { name: "Lentil soup" }, yesterday.timeMills);
    expect(await namesOn(firstOfMarch)).toEqual(["Lentil soup"]);
    await DeleteFoodIntakeUseCase.i.call(yesterday.id, yesterday.timeMills);
    expect((await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch))).status.isResultNotFound).toBe(true);
    expect(await namesOn(secondOfMarch)).toEqual(["Tea"]);
  });

  it("creates the document from the fields when updating an id the day lacks", async () => {
    await UpdateFoodIntakeUseCase.i.call("77", { name: "Apple", calories: 52 }, firstOfMarch);
    // The document holds the given fields plus the "_id" added on storing; no "id" field is made
    // up for it.
    const stored = JSON.parse(JSON.parse(GetHive.ss("timelines/2025-03-01/foods", "{}"))["77"]);
    expect(stored).toEqual({ name: "Apple", calories: 52, _id: "77" });
  });

  it("answers a store it cannot read as a failed response, not an exception", async () => {
    // Text that is not JSON makes the read throw, and `answering` turns that into a failed
    // response carrying the error's text.
    SaveHive.ss("timelines/2025-03-01/foods", "{not json}");
    const response = await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch));
    expect([response.status.isFailure, response.error]).toEqual([true, expect.stringContaining("JSON")]);
    // A create into the same day must report the failure too, or the caller would take the log as
    // stored.
    expect((await CreateFoodIntakeUseCase.i.call(soup())).status.isFailure).toBe(true);
  });

  it("shares one repository and data source between the use cases", () => {
    // Callers share state through these instances: what one use case writes, another reads through
    // the same data source.
    expect(CreateFoodIntakeUseCase.i).toBe(CreateFoodIntakeUseCase.i);
    expect(CreateFoodIntakeUseCase.i.repository).toBe(DeleteFoodIntakeUseCase.i.repository);
    expect(CreateFoodIntakeUseCase.i.repository.dataSource).toBe(
      GetFoodIntakesUseCase.i.repository.dataSource,
    );
  });
});

describe("the contribution to the cloud foods", () => {
  const contributed = (id: string) => fakeCloud.documents.peek(`foods/${id}`);

  it("shares a complete food online under its normalised name, without the photo", async () => {
    const log = soup();
    await CreateFoodIntakeUseCase.i.call(log);
    // Waits because the cloud document may appear only after the create has answered.
    await vi.waitFor(() => expect(contributed("chicken_soup")).toBeDefined());
    // The spread comes first so that the three fields after it win: the id becomes the normalised
    // name, the uid the install id, and the photo is dropped.
    expect(contributed("chicken_soup")).toEqual({
      ...log.source,
      id: "chicken_soup",
      uid: installId,
      photo: null,
    });
    // The contribution is a separate record, so the device's log must keep its own id and photo.
    const local = (await GetFoodIntakesUseCase.i.call(new Date(firstOfMarch))).data;
    expect([local?.id, local?.photo]).toEqual([log.id, log.photo]);
  });

  // The offline case is the only one with a complete food; each other case fails `isValidFood`,
  // for example -300 calories or no name. The models are built while the tests are collected,
  // before the clock is set, yet they land on 1 March because creates are filed by the clock.
  it.each<[string, ConnectionKind[], FoodIntakeModel]>([
    ["offline", ["none"], soup()],
    ["with 0 protein", ["wifi"], soup({ protein: 0 })],
    ["an exercise", ["wifi"], soup({ name: "Running", calories: -300, tag: "exercise" })],
    ["without a name", ["wifi"], soup({ name: null })],
    ["an invalid scan without data", ["wifi"], new FoodIntakeModel({ invalid: true, tag: "scan" })],
  ])("keeps a food logged %s on the device only", async (_case, network, log) => {
    kinds = network;
    expect((await CreateFoodIntakeUseCase.i.call(log)).isSuccessful).toBe(true);
    // Nothing signals a write that does not happen, so a late one gets 20 ms to show up before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeCloud.documents.peek("foods/chicken_soup")).toBeUndefined();
    expect(fakeCloud.documents.peek("foods/running")).toBeUndefined();
    expect(await namesOn(firstOfMarch)).toEqual([log.name]);
  });

  it("logs locally all the same when the cloud write or the network check fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fakeCloud.offline = true;
    expect((await CreateFoodIntakeUseCase.i.call(soup())).isSuccessful).toBe(true);
    // The failed contribution shows up only in the log; the create above has already answered
    // success.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^FOOD_CONTRIBUTION: /)));
    // Now the network check itself rejects, which must not fail the create either.
    ConnectivityService.connectivity = {
      checkConnectivity: () => Promise.reject(new Error("no radio")),
      onChange: () => () => {},
    };
    // Its own id keeps this soup apart; with an equal id it would replace the first, and one name
    // would be listed instead of two.
    expect((await CreateFoodIntakeUseCase.i.call(soup({ id: "2" }))).isSuccessful).toBe(true);
    expect(await namesOn(firstOfMarch)).toEqual(["Chicken Soup", "Chicken Soup"]);
  });
});

describe("saved and recent foods", () => {
  const egg = new FoodIntakeModel({ id: "1", name: "Egg", calories: 78, tag: "bookmark" });
  const oats = new FoodIntakeModel({ id: "2", name: "Oats", calories: 150, tag: "bookmark" });

  it("lists saved foods in the order first saved; saving an id again replaces it in place", async () => {
    expect((await GetBookmarksUseCase.i.call()).status.isResultNotFound).toBe(true);
    await CreateBookmarkUseCase.i.call(egg);
    await CreateBookmarkUseCase.i.call(oats);
    // The copy keeps id "1", so this overwrites the first document, which stays ahead of "Oats".
    await CreateBookmarkUseCase.i.call(egg.copy({ name: "Boiled egg" }));
    expect((await GetBookmarksUseCase.i.call()).result.map((model) => model.name)).toEqual([
      "Boiled egg",
      "Oats",
    ]);
  });

  it("keeps histories apart from bookmarks", async () => {
    await CreateBookmarkUseCase.i.call(egg);
    // Uses the same id "1" in both collections, so a mix-up between them would show in the checks
    // below.
    await CreateHistoryUseCase.i.call(egg.copy({ tag: "describe" }));
    expect((await GetHistoriesUseCase.i.call()).data?.tag).toBe("describe");
    expect((await DeleteHistoryUseCase.i.call("1")).isSuccessful).toBe(true);
    // Deleting an id that is already gone still counts as success.
    expect((await DeleteHistoryUseCase.i.call("1")).isSuccessful).toBe(true);
    expect((await GetHistoriesUseCase.i.call()).status.isResultNotFound).toBe(true);
    expect((await GetBookmarksUseCase.i.call()).data?.name).toBe("Egg");
  });
});
