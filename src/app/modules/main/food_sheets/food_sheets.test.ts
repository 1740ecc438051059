/*
 * Tests the controllers of the describe sheet and the saved-foods sheet without drawing anything.
 * Foods are written through the real create use cases, a controller loads them, and the checks
 * look at its lists, at the stores and at what reached the navbar's saveLog. Saving a log and
 * counting a use are replaced by recorders, so a test sees which model and which id were passed
 * on. The clock is set for each test, which makes ids and times predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateBookmarkUseCase } from "@/app/data/use_cases/bookmark/create_bookmark_use_case";
import { GetBookmarksUseCase } from "@/app/data/use_cases/bookmark/get_bookmarks_use_case";
import { IncrementPopularityUseCase } from "@/app/data/use_cases/food_intake/increment_popularity_use_case";
import { CreateHistoryUseCase } from "@/app/data/use_cases/history/create_history_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { DescribeSheetController } from "@/app/modules/main/food_sheets/describe_sheet_controller";
import { SaveSheetController } from "@/app/modules/main/food_sheets/save_sheet_controller";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { type LogEnvironment, startLogEnvironment } from "../../../../../test/support/log_environment";

/**
 * Months count from 0 in Date, so this is 7 March 2025 at noon, local time.
 */
const today = new Date(2025, 2, 7, 12, 0);
let env: LogEnvironment;
/**
 * Made anew before each test, so its first recorded call is the first log of the running test.
 */
let saveLog: ReturnType<typeof vi.fn<(model: FoodIntakeModel, id: string) => Promise<void>>>;
let counted: string[];

/**
 * Builds a food with none of its nutrients at 0, so it counts as complete unless a test overrides
 * a field. The counter starts at 2, which is why a relogged copy is expected to have 3.
 */
const food = (id: string, fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    id,
    timeMills: new Date(2025, 2, 1, 9).getTime(),
    name: `Food ${id}`,
    photo: "https://cloud.example/o/scans/a.jpg",
    calories: 250,
    protein: 10,
    carbs: 30,
    fats: 9,
    counter: 2,
    tag: "describe",
    ...fields,
  });

/**
 * Writes one model after the other. The order of the array becomes the stored order, oldest first,
 * and the tests rely on that when they expect the reverse in a sheet.
 */
const stored = async (models: FoodIntakeModel[], into: "histories" | "bookmarks") => {
  for (const model of models)
    await (into === "histories" ? CreateHistoryUseCase : CreateBookmarkUseCase).i.call(model);
};
const historyIds = async () => (await GetHistoriesUseCase.i.call()).result.map((model) => model.id);
const bookmarkIds = async () => (await GetBookmarksUseCase.i.call()).result.map((model) => model.id);
/**
 * The model is the first argument of the first saveLog call. If nothing was logged the result is
 * undefined despite the cast, and the expectations on it fail.
 */
const loggedModel = () => saveLog.mock.calls[0]?.[0] as FoodIntakeModel;

beforeEach(async () => {
  // The tests compare whole id lists, so they count on empty stores after this call.
  env = await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The navbar must be in the registry before a test logs anything, because saveLog is watched on
  // this very instance.
  const navbar = router.registry.put(new NavbarController());
  saveLog = vi.fn(async (_model: FoodIntakeModel, _id: string) => {});
  vi.spyOn(navbar, "saveLog").mockImplementation(saveLog);
  counted = [];
  // Keeps the ids in call order, so a test can tell that the use was counted for the original food
  // and not for the new log.
  vi.spyOn(IncrementPopularityUseCase.i, "call").mockImplementation(async (id) => {
    counted.push(id);
    return new Response({ status: Status.ok });
  });
});

afterEach(() => {
  router.registry.delete(NavbarController);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the describe sheet", () => {
  // Calls load directly and waits for it, so the lists are filled before the test reads them. The
  // close double answers true, as for a sheet that was still open.
  const sheet = async () => {
    const close = vi.fn((_text?: string) => true);
    const controller = new DescribeSheetController(close);
    await controller.load();
    return { controller, close };
  };

  it("lists the last 20 stored descriptions, newest first, and marks the saved ones", async () => {
    const histories = Array.from({ length: 25 }, (_, i) => food(`h${i}`));
    await stored(histories, "histories");
    await stored([histories[24]!], "bookmarks");
    const { controller } = await sheet();
    // Of h0 to h24 the newest 20 remain, from h24 down to h5; h0 to h4 fall off the end.
    expect(controller.recent.map((model) => model.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `h${24 - i}`),
    );
    // Only h24 was bookmarked, so exactly one of the 20 marks is true, and the next check shows
    // that it is the first.
    expect(controller.recent.map((model) => controller.isSaved(model)).filter(Boolean)).toHaveLength(1);
    expect(controller.isSaved(controller.recent[0]!)).toBe(true);
  });

  // A null in the last column means that the text must not close the sheet; otherwise the column
  // holds the exact text that close receives.
  it.each([
    ["blanks and line breaks alone", " \n\t \n", null],
    ["a text with blanks around it", "  two boiled eggs \n", "two boiled eggs"],
  ])("submits %s as %j", async (_name, text, answered) => {
    const { controller, close } = await sheet();
    expect(controller.submit(text)).toBe(answered !== null);
    expect(close.mock.calls).toEqual(answered === null ? [] : [[answered]]);
  });

  it("logs a recent description again as a new saved-food log and moves it to the top", async () => {
    await stored(
      [food("older", { tag: "scan" }), food("eggs", { tag: "scan" }), food("newest")],
      "histories",
    );
    const { controller, close } = await sheet();
    // Moves the clock on after loading, so the time of the new log can't be mistaken for the time
    // the sheet was opened.
    env.setTime(new Date(2025, 2, 7, 13, 30));
    const eggs = controller.recent.find((model) => model.id === "eggs")!;
    controller.logAgain(eggs);
    const log = loggedModel();
    expect(log.id).not.toBe("eggs");
    // The id starts with the time (a run number follows when the millisecond gave an id before).
    expect(Number.parseInt(log.id, 10)).toBe(log.timeMills);
    // The tag is bookmark although the description was a scan, and the time is one millisecond
    // past the clock's 13:30.
    expect(log).toMatchObject({
      tag: "bookmark",
      counter: 3,
      photo: null,
      remote: true,
      name: "Food eggs",
      timeMills: new Date(2025, 2, 7, 13, 30).getTime() + 1,
    });
    // Called with no argument at all: logging again closes the sheet without a text to recognise.
    expect(close).toHaveBeenCalledWith();
    expect(counted).toEqual(["eggs"]);
    // The move in the history is a delete and then a create that logAgain doesn't wait for, so the
    // order is polled until it settles. The entry keeps its id and goes to the end of the stored
    // order, which is the top of the sheet.
    await vi.waitFor(async () => expect(await historyIds()).toEqual(["older", "newest", "eggs"]));
    // A second controller reads the store afresh. The stored entry has the raised counter and no
    // photo, but keeps its own tag, unlike the log made from it.
    const [moved] = (await sheet()).controller.recent;
    expect(moved).toMatchObject({ id: "eggs", counter: 3, photo: null, tag: "scan" });
  });

  it("logs an incomplete description (0 g fat) all the same but leaves it in its place", async () => {
    await stored([food("lean", { fats: 0 }), food("newest")], "histories");
    const { controller } = await sheet();
    // The recent list is newest, lean, so index 1 is the food without fat.
    controller.logAgain(controller.recent[1]!);
    expect(loggedModel()).toMatchObject({ name: "Food lean", tag: "bookmark" });
    // That something does not happen can't be polled for. The 20 ms give an unwanted move, which
    // would run unawaited, time to reach the store before the order is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await historyIds()).toEqual(["lean", "newest"]);
  });

  it("saves a description as a saved food and removes it again with the same icon", async () => {
    await stored([food("eggs")], "histories");
    const { controller } = await sheet();
    const eggs = controller.recent[0]!;
    await controller.toggleBookmark(eggs);
    // Checks the controller's own list and the store together, since toggleBookmark changes both
    // and a mismatch would only show on the next opening.
    expect([controller.isSaved(eggs), await bookmarkIds()]).toEqual([true, ["eggs"]]);
    await controller.toggleBookmark(eggs);
    expect([controller.isSaved(eggs), await bookmarkIds()]).toEqual([false, []]);
  });

  it("deletes a description from the store for good", async () => {
    await stored([food("eggs"), food("oats")], "histories");
    const { controller } = await sheet();
    await controller.removeHistory("eggs");
    expect(controller.recent.map((model) => model.id)).toEqual(["oats"]);
    // A newly loaded controller proves that the entry left the store and not just the list of the
    // first one.
    expect((await sheet()).controller.recent.map((model) => model.id)).toEqual(["oats"]);
  });
});

describe("the saved-foods sheet", () => {
  const sheet = async () => {
    const close = vi.fn(() => true);
    const controller = new SaveSheetController(close);
    await controller.load();
    return { controller, close };
  };

  it("shows the foods saved one after the other with the last one first", async () => {
    await stored([food("a"), food("b"), food("c")], "bookmarks");
    expect((await sheet()).controller.shown.map((model) => model.id)).toEqual(["c", "b", "a"]);
  });

  it("logs a copy with a new id, the tag bookmark, the time, the counter plus 1 and no photo", async () => {
    await stored([food("oats", { tag: "scan" })], "bookmarks");
    const { controller, close } = await sheet();
    controller.logAgain(controller.shown[0]!);
    const log = loggedModel();
    expect(log.id).not.toBe("oats");
    expect(log).toMatchObject({ tag: "bookmark", counter: 3, photo: null, remote: true, name: "Food oats" });
    expect(Number.parseInt(log.id, 10)).toBe(log.timeMills);
    // The id is also passed as saveLog's second argument; here it is the log's time in plain
    // digits.
    expect(saveLog.mock.calls[0]?.[1]).toBe(String(log.timeMills));
    expect(close).toHaveBeenCalledTimes(1);
    expect(counted).toEqual(["oats"]);
    // The saved food itself stays as it was stored.
    expect((await GetBookmarksUseCase.i.call()).result[0]).toMatchObject({ counter: 2, tag: "scan" });
  });

  it("removes a saved food from the list and the store; the last one leaves the list empty", async () => {
    await stored([food("a"), food("b")], "bookmarks");
    const { controller } = await sheet();
    await controller.removeBookmark("b");
    await controller.removeBookmark("a");
    expect([controller.shown, await bookmarkIds()]).toEqual([[], []]);
  });

  it("keeps the place of a food saved again under the same id", async () => {
    await stored([food("a"), food("b"), food("c")], "bookmarks");
    // Saving under an existing id replaces the entry where it stands. Were it added at the end,
    // Renamed would come first in the sheet instead of last.
    await stored([food("a", { name: "Renamed" })], "bookmarks");
    const { controller } = await sheet();
    expect(controller.shown.map((model) => model.name)).toEqual(["Food c", "Food b", "Renamed"]);
  });
});
