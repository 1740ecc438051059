/*
 * Checks the details page's controller through the real router, registry and bookmark use cases,
 * with empty views in place of the pages. A test opens the route with an argument, calls the
 * controller as the page's buttons would, and reads the value the route closes with. The second
 * group follows the bookmark state, where a list loaded in the background meets the user's taps.
 * Logs are dated against a fixed day, since Save behaves differently for today and for earlier
 * days.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { LogFoodBinding } from "@/app/modules/main/log_food/log_food_binding";
import { LogFoodController } from "@/app/modules/main/log_food/log_food_controller";
import {
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
} from "@/app/modules/main/log_food/log_food_navigator_data";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { startLogEnvironment } from "../../../../../test/support/log_environment";

/**
 * Months count from 0 in Date, so 2 is March: noon on 7 March, and the evening before it.
 */
const today = new Date(2025, 2, 7, 12, 0);
const yesterday = new Date(2025, 2, 6, 20, 0);

/**
 * The id is derived from the time, so two soups of the same date share an id even when their
 * contents differ. The tests on edited logs rely on that.
 */
const soup = (at: Date, fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    id: String(at.getTime()),
    timeMills: at.getTime(),
    name: "Soup",
    calories: 200,
    protein: 8,
    carbs: 20,
    fats: 9,
    tag: "describe",
    ...fields,
  });

/** Opens the details page on `argument`; answers its controller and what the page closes with. */
function open(argument: unknown) {
  // The promise settles when the page closes, so it is returned without awaiting; awaiting it here
  // would block before the test could press anything.
  const result = router.toNamed<unknown>("/log-food", argument);
  // The binding registers the controller lazily, and this lookup is what creates it.
  const controller = router.registry.find(LogFoodController);
  return { controller, result };
}

const savedIds = async () => (await GetBookmarksUseCase.i.call()).result.map((food) => food.id);
/**
 * Gives the background load of the saved foods time to finish. It is used where the expected state
 * is "no change", which leaves nothing to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(() => {
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/log-food", view: () => null, binding: LogFoodBinding.dependencies },
  ]);
  router.start("/start");
});

beforeEach(async () => {
  await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Pops pages a test left open, so the next one starts from /start and gets a new controller.
  while (router.canPop()) router.back();
  clock.reset();
  vi.restoreAllMocks();
});

describe("what the page closes with", () => {
  // The result carries the copy passed to onDone, not the log the page was opened with.
  it("Save on a log of today returns an update with the sheet's copy", async () => {
    const { controller, result } = open(soup(today));
    const edited = soup(today, { name: "Big soup", quantity: 2 });
    controller.onDone(edited);
    const answer = await result;
    expect(answer).toBeInstanceOf(LogFoodNavigatorData);
    expect(answer).toMatchObject({ action: LogFoodNavigatorAction.update, data: edited });
    expect(String((answer as LogFoodNavigatorData).action)).toBe("LogFoodNavigatorAction.update");
  });

  // Trying both cases shows that the log's day and a missing log each lead to a plain close, so
  // the caller receives undefined and no update.
  it("Save on a log of yesterday, or with no log, closes with nothing", async () => {
    const past = open(soup(yesterday));
    past.controller.onDone(soup(yesterday, { name: "Edited" }));
    expect(await past.result).toBeUndefined();
    const none = open(soup(today));
    none.controller.onDone(null);
    expect(await none.result).toBeUndefined();
    expect(router.currentRoute).toBe("/start");
  });

  // Unlike Save, trash does not depend on the day: both rows expect the delete action with the log
  // itself.
  it.each([
    ["today", today],
    ["yesterday", yesterday],
  ])("trash on a log of %s returns delete with the log", async (_day, at) => {
    const log = soup(at);
    const { controller, result } = open(log);
    controller.onDelete();
    expect(await result).toEqual(new LogFoodNavigatorData(LogFoodNavigatorAction.delete, log));
  });

  // A plain object with a name is not accepted as a log either, so `data` is null. Bookmarking
  // then does nothing, while trash still answers with a delete whose data is null.
  it("an argument that is no log leaves the page without one: Save gives nothing, trash a delete of nothing", async () => {
    const first = open({ name: "Soup" });
    expect(first.controller.data).toBeNull();
    await first.controller.bookmark();
    expect(first.controller.isBookmarked.value).toBe(false);
    first.controller.onDone(first.controller.data);
    expect(await first.result).toBeUndefined();
    const second = open("soup");
    second.controller.onDelete();
    expect(await second.result).toEqual(new LogFoodNavigatorData(LogFoodNavigatorAction.delete, null));
    expect(await savedIds()).toEqual([]);
  });

  it("removes its controller with the page", async () => {
    const { result } = open(soup(today));
    router.back();
    // The registry is checked after the route's result has settled, when closing is complete.
    await result;
    expect(router.registry.isRegistered(LogFoodController)).toBe(false);
  });
});

describe("the bookmark button", () => {
  it("saves the log as received on the first tap and removes it on the second", async () => {
    const log = soup(today, { photo: "https://cloud.example/o/scans/a.jpg", tag: "scan" });
    const { controller } = open(log);
    await controller.bookmark();
    expect(controller.isBookmarked.value).toBe(true);
    const [saved] = (await GetBookmarksUseCase.i.call()).result;
    // The expected side goes through FoodIntakeModel.from as well, because the saved copy was read
    // back from the store and its source has to be compared in that form.
    expect(saved?.source).toEqual(FoodIntakeModel.from(log.source).source);
    await controller.bookmark();
    expect([controller.isBookmarked.value, controller.bookmarks, await savedIds()]).toEqual([false, [], []]);
  });

  // The saved copy has passed through the store and the shown log may not have. Both forms must
  // count as the same content.
  it.each([
    ["as read from the store", (log: FoodIntakeModel) => FoodIntakeModel.from(log.source)],
    ["just logged, without a counter", (log: FoodIntakeModel) => log],
  ])(
    "shows a log saved with the same content as saved once the saved foods have loaded (%s)",
    async (_name, shown) => {
      const log = soup(today);
      await CreateBookmarkUseCase.i.call(log);
      const { controller } = open(shown(log));
      // Straight after opening, the saved foods have not been loaded yet, so the button starts as
      // not saved; waitFor then polls until the load turns it on.
      expect(controller.isBookmarked.value).toBe(false);
      await vi.waitFor(() => expect(controller.isBookmarked.value).toBe(true));
    },
  );

  // Both logs share the id but not the name. The different content keeps the button off, and the
  // shared id makes saving replace the old entry, so one "Soup" remains and not two foods.
  it("a log saved before and edited since does not count as saved; saving it replaces the old copy", async () => {
    const log = soup(today);
    await CreateBookmarkUseCase.i.call(log.copy({ name: "Old soup" }));
    const { controller } = open(log);
    await settle();
    expect(controller.isBookmarked.value).toBe(false);
    await controller.bookmark();
    const saved = (await GetBookmarksUseCase.i.call()).result;
    expect(saved.map((food) => food.name)).toEqual(["Soup"]);
  });

  // The tap comes while the first load may still be running. After the pause the bookmark must
  // still be set and listed once, neither dropped nor doubled by the late list.
  it("a tap before the saved foods have answered is not undone by their answer", async () => {
    const { controller } = open(soup(today));
    await controller.bookmark();
    await settle();
    expect([controller.isBookmarked.value, controller.bookmarks.length]).toEqual([true, 1]);
  });
});
