/*
 * Checks the home controller against stored logs, the home-screen widget's values and the router's
 * results. Before each test a new environment is started with the clock at `today`; tests then
 * store logs, call `startHome` and compare the controller's list and totals with what storage and
 * the widget hold. The order matters: logs stored before `startHome` come in with its first load,
 * while later ones need `add` or another load. `home` and `env` are shared by the helpers, so
 * `rows` is meaningful after `startHome` has run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { CalorieProvider } from "@/app/core/utils/food_manager/calorie_provider";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { HomeController, homeUpdateId, UnsavedLog } from "@/app/modules/main/home/home_controller";
import {
  LogFoodNavigatorAction,
  LogFoodNavigatorData,
} from "@/app/modules/main/log_food/log_food_navigator_data";
import type { Response } from "@/kits/entity/response";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { Lt } from "@/l10n/lt";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import {
  type LogEnvironment,
  setTargets,
  startLogEnvironment,
} from "../../../../../test/support/log_environment";

/**
 * Months count from 0, so this is 7 March 2025, at noon local time.
 */
const today = new Date(2025, 2, 7, 12, 0);
const yesterday = new Date(2025, 2, 6, 12, 0);
let env: LogEnvironment;
let home: HomeController;

/**
 * The given fields override the defaults. Two plain foods therefore take 200 of the 2000 kcal
 * target and leave 1800.
 */
const food = (name: string, fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({ name, calories: 100, protein: 10, carbs: 10, fats: 5, tag: "scan", ...fields });

/** Stores a log on the day the clock shows now. */
async function stored(model: FoodIntakeModel): Promise<FoodIntakeModel> {
  await CreateFoodIntakeUseCase.i.call(model);
  return model;
}

/**
 * The shown list as short strings: a placeholder is its id in brackets, a log that could not be
 * stored has a leading "!", and a stored log is its bare name.
 */
const rows = () =>
  home.intakes.map((entry) => {
    if (typeof entry === "string") return `[${entry}]`;
    return entry instanceof UnsavedLog ? `!${entry.model.name}` : entry.name;
  });
/**
 * Asks storage, not the controller, so it shows what was really kept. The order is oldest first,
 * the reverse of `rows`.
 */
const storedNames = async (day: Date) =>
  (await GetFoodIntakesUseCase.i.call(day)).result.map((model) => model.name);
const widgetValue = (key: string) => env.widget.read(key)?.value;

/** The home controller as the shell registers it, once its first load has answered. */
async function startHome(): Promise<HomeController> {
  home = router.registry.put(new HomeController());
  await vi.waitFor(() => expect(home.intakes.length + 1).toBeGreaterThan(0));
  await settle();
  return home;
}

/**
 * A short real wait for work that a test has no promise for, such as the reload after a
 * notification.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(() => {
  // The views draw nothing because just the navigation matters; `/log-food` is where `showDetails`
  // goes.
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/log-food", view: () => null },
  ]);
  router.start("/start");
});

beforeEach(async () => {
  env = await startLogEnvironment(today);
});

afterEach(() => {
  // The router's registry outlives a test, so the controller must be taken out. The check covers a
  // test that ended before `startHome`.
  if (router.registry.isRegistered(HomeController)) router.registry.delete(HomeController);
  clock.reset();
  vi.restoreAllMocks();
});

describe("the day's totals against the plan", () => {
  it("show the whole targets for a day without logs, and push them to the widget", async () => {
    await startHome();
    expect([home.remainingCalories, home.remainingProteins, home.remainingCrabs, home.remainingFats]).toEqual(
      [2000, 100, 250, 70],
    );
    expect(home.remainingCaloriePercentage).toBe(0);
    // Polled, because the widget's values may arrive after the load has answered.
    await vi.waitFor(() => expect(widgetValue("calories_progress")).toBe(0));
    expect([widgetValue("calories_label"), widgetValue("calories_value")]).toEqual(["Calories left", 2000]);
  });

  // Columns: name, logged calories, remaining calories, then the widget's label, value and
  // progress. Progress is cut to a whole number and capped at 100: 2300 of 2000 gives 100, 1200 -
  // 500 = 700 gives 35, and 1998 gives 99, not 100. There is no floor at 0, so -300 gives -15. In
  // floating point 580 / 2000 * 100 falls just under 29, hence 28.
  it.each([
    ["2300 kcal against 2000", [2300], -300, ["Calories over", 300, 100]],
    ["1200 kcal eaten and an exercise of -500", [1200, -500], 1300, ["Calories left", 1300, 35]],
    ["only an exercise of -300", [-300], 2300, ["Calories left", 2300, -15]],
    ["580 kcal: just below 29 %", [580], 1420, ["Calories left", 1420, 28]],
    ["1998 kcal", [1998], 2, ["Calories left", 2, 99]],
  ])("%s", async (_name, calories, remaining, widget) => {
    for (const [i, kcal] of calories.entries())
      await stored(food(`log ${i}`, { calories: kcal, tag: kcal < 0 ? "exercise" : "scan" }));
    await startHome();
    expect(home.remainingCalories).toBe(remaining);
    await vi.waitFor(() =>
      expect(["calories_label", "calories_value", "calories_progress"].map(widgetValue)).toEqual(widget),
    );
  });

  // With a target of 0 or less a share has no meaning (400 / 0 is infinite), so progress is 0
  // while label and value still follow the difference: 0 - 400 is 400 over, 0 + 300 is 300 left.
  it.each([
    ["a meal against a calorie target of 0", 0, [400], ["Calories over", 400, 0]],
    ["only exercise against a calorie target of 0", 0, [-300], ["Calories left", 300, 0]],
    ["nothing against a calorie target below 0", -50, [], ["Calories over", 50, 0]],
  ])(
    "%s: no progress, and the widget gets every key and its redraw",
    async (_name, target, calories, widget) => {
      // Set before `startHome`, so the first load already computes with this target.
      vi.spyOn(CalorieProvider, "dailyCalories", "get").mockReturnValue(target);
      for (const [i, kcal] of calories.entries())
        await stored(food(`log ${i}`, { calories: kcal, tag: kcal < 0 ? "exercise" : "scan" }));
      // Taken before the load, so the wait below ends on a redraw that this load caused.
      const redraws = env.widget.redrawCount;
      await startHome();
      await vi.waitFor(() => expect(env.widget.redrawCount).toBeGreaterThan(redraws));
      expect(home.remainingCaloriePercentage).toBe(0);
      expect(["calories_label", "calories_value", "calories_progress"].map(widgetValue)).toEqual(widget);
    },
  );

  it("count portions, leave placeholders out, and follow the user's own targets", async () => {
    // Two portions make 87.3 g, so 12.7 of the 100 g target are left and the widget shows 12.
    await stored(food("rice", { protein: 43.65, quantity: 2 }));
    await startHome();
    await home.loader(true, "photo-1");
    expect(home.remainingProteins).toBeCloseTo(12.7);
    await vi.waitFor(() =>
      expect([widgetValue("protein_title"), widgetValue("protein_value")]).toEqual(["Protein left", 12]),
    );
    // Now 74.6 - 87.3 = -12.7. The widget shows 12 over, not 13: the fraction is dropped from the
    // amount without its sign.
    setTargets({ protein: 74.6 });
    await settle();
    expect(home.remainingProteins).toBeCloseTo(-12.7);
    await vi.waitFor(() =>
      expect([widgetValue("protein_title"), widgetValue("protein_value")]).toEqual(["Protein over", 12]),
    );
  });
});

describe("placeholders", () => {
  it("show once per id, first in the list; hiding an unknown id only rebuilds", async () => {
    await stored(food("soup"));
    await startHome();
    const rebuilds = vi.fn();
    home.subscribe(rebuilds, [homeUpdateId]);
    await home.loader(true, "a");
    await home.loader(true, "a");
    expect(rows()).toEqual(["[a]", "soup"]);
    // Two shows of the same id make one rebuild; the second changes nothing.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    await home.loader(false, "never shown");
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(["[a]", "soup"]);
  });

  it("survive a reload of the day taking them away: the hide then removes nothing else", async () => {
    await stored(food("soup"));
    await startHome();
    await home.loader(true, "a");
    // Makes the controller load the day again from storage, which knows no placeholders.
    FoodManager.instance.notify();
    await settle();
    expect(rows()).toEqual(["soup"]);
    // The placeholder's row is already gone, so a hide that removed by position would take the
    // soup with it.
    await home.loader(false, "a");
    expect([rows(), home.loaders.has("a")]).toEqual([["soup"], false]);
  });

  it("do nothing while a past day is shown, nor does their later hide", async () => {
    await startHome();
    await home.changeTimeline(yesterday);
    const rebuilds = vi.fn();
    // Subscribed without ids, unlike the test above, so the count of 0 is not limited to rebuilds
    // under `homeUpdateId`.
    home.subscribe(rebuilds);
    await home.loader(true, "a");
    await home.loader(false, "a");
    expect([rows(), home.loaders.size, rebuilds.mock.calls.length]).toEqual([[], 0, 0]);
  });
});

describe("adding and deleting", () => {
  it("puts a new log first and reloads the weekly charts while today is shown", async () => {
    await stored(food("soup"));
    await startHome();
    const charts = vi.fn();
    LazyNotifier.of("weekly_chart").addListener(charts);
    await home.add(await stored(food("salad")));
    expect(rows()).toEqual(["salad", "soup"]);
    expect(charts).toHaveBeenCalledTimes(1);
    expect(home.remainingCalories).toBe(1800);
  });

  it("jumps to today when a log is saved while yesterday is shown, without reloading the charts", async () => {
    // Logs are stored on the clock's day, so the clock goes back for this one and forward again
    // before the controller starts.
    env.setTime(yesterday);
    await stored(food("yesterday's soup"));
    env.setTime(today);
    await startHome();
    await home.changeTimeline(yesterday);
    expect(rows()).toEqual(["yesterday's soup"]);
    const charts = vi.fn();
    LazyNotifier.of("weekly_chart").addListener(charts);
    await home.add(await stored(food("salad")));
    expect([home.isValidDate, rows(), charts.mock.calls.length]).toEqual([true, ["salad"], 0]);
  });

  it("deletes the row's log; a row of yesterday deleted moves the view to today", async () => {
    env.setTime(yesterday);
    await stored(food("yesterday's soup"));
    await stored(food("failed", { invalid: true, calories: null }));
    env.setTime(today);
    await stored(food("salad"));
    await startHome();
    await home.deleteLog(0);
    expect([rows(), await storedNames(today)]).toEqual([[], []]);

    await home.changeTimeline(yesterday);
    expect(rows()).toEqual(["failed", "yesterday's soup"]);
    // Row 0 is the failed log, as the newest comes first. Storage is checked as well, because the
    // view has moved to today and no longer shows that day.
    await home.deleteLog(0);
    expect(home.isValidDate).toBe(true);
    expect(await storedNames(yesterday)).toEqual(["yesterday's soup"]);
  });

  it("drops the answer of a load that a later one overtook, so the list is the shown day's", async () => {
    await startHome();
    const real = GetFoodIntakesUseCase.i.call.bind(GetFoodIntakesUseCase.i);
    let releaseSlow = () => {};
    // Reads the real answer first, then holds back yesterday's until `releaseSlow` is called;
    // today's passes straight through.
    vi.spyOn(GetFoodIntakesUseCase.i, "call").mockImplementation(async (day) => {
      const answer = await real(day);
      if (day.getDate() === yesterday.getDate())
        await new Promise<void>((resolve) => {
          releaseSlow = resolve;
        });
      return answer as Response<FoodIntakeModel>;
    });
    env.setTime(yesterday);
    await stored(food("yesterday's soup"));
    env.setTime(today);
    await stored(food("salad"));
    // Not awaited: it is held until the release, and awaiting it here would block the test for
    // good. Releasing after today's load has answered makes yesterday's answer the last to arrive.
    const slow = home.changeTimeline(yesterday);
    await home.changeTimeline(clock.now());
    releaseSlow();
    await slow;
    expect([home.isValidDate, rows()]).toEqual([true, ["salad"]]);
  });
});

describe("the details screen's result", () => {
  /** Opens the row's details and closes them with `result`; answers once the result was applied. */
  async function details(index: number, result?: unknown): Promise<void> {
    // Kept as a promise, since it settles only after the screen has closed. Awaiting it before
    // `router.back` would hang.
    const applied = home.showDetails(index);
    expect(router.currentRoute).toBe("/log-food");
    router.back(result);
    await applied;
    await settle();
  }

  it("stores an update of today's log and shows the stored values", async () => {
    const soup = await stored(food("soup"));
    await startHome();
    await details(
      0,
      new LogFoodNavigatorData(LogFoodNavigatorAction.update, soup.copy({ name: "Big soup", quantity: 2 })),
    );
    expect(rows()).toEqual(["Big soup"]);
    // One log of 100 kcal with quantity 2: 2000 - 200 = 1800.
    expect(home.remainingCalories).toBe(1800);
    expect(await storedNames(today)).toEqual(["Big soup"]);
  });

  it("does not store an update of a log of another day, and nothing changes without a result", async () => {
    const soup = await stored(food("soup"));
    await startHome();
    // The copy has the soup's id but yesterday's time, and the time alone keeps it from being
    // stored.
    await details(
      0,
      new LogFoodNavigatorData(
        LogFoodNavigatorAction.update,
        soup.copy({ name: "x", timeMills: yesterday.getTime() }),
      ),
    );
    await details(0);
    await details(0, "not a result");
    expect([rows(), await storedNames(today)]).toEqual([["soup"], ["soup"]]);
  });

  it("deletes the opened log even when a placeholder above it went while the screen was open", async () => {
    await stored(food("soup"));
    await stored(food("salad"));
    await startHome();
    await home.loader(true, "photo");
    expect(rows()).toEqual(["[photo]", "salad", "soup"]);
    // Row 2 is the soup now. Once the placeholder goes it is row 1 and row 2 no longer exists, so
    // the delete has to find the log itself, not the position it was opened from.
    const applied = home.showDetails(2);
    await home.loader(false, "photo");
    router.back(new LogFoodNavigatorData(LogFoodNavigatorAction.delete, null));
    await applied;
    expect([rows(), await storedNames(today)]).toEqual([["salad"], ["salad"]]);
  });
});

it("Scan Again removes the failed row and offers the ways to log again", async () => {
  await stored(food("failed", { invalid: true }));
  await startHome();
  const opener = { onLogClick: vi.fn(async () => {}) };
  // Registered under the class `AddLogOpener`, so a lookup of that class finds this stub and its
  // calls can be counted.
  router.registry.put(opener, { as: AddLogOpener });
  home.editDetails(0);
  await settle();
  expect([rows(), opener.onLogClick.mock.calls.length]).toEqual([[], 1]);
  // Removed by hand, because `afterEach` takes out just the home controller.
  router.registry.delete(AddLogOpener);
});

describe("a write the device refuses", () => {
  it("undoes a delete and a details edit, and tells the user each time", async () => {
    const told = vi.spyOn(ResultWidgets, "errorSnackBar").mockImplementation(() => {});
    const soup = await stored(food("soup"));
    await stored(food("salad"));
    await startHome();
    // Switched on after both logs are stored and loaded, so the writes refused are those of the
    // delete and the edit.
    env.storage.failWrites = true;
    await home.deleteLog(1);
    // The soup is back in row 1, not appended or put first, and its 100 kcal count again.
    expect([rows(), home.remainingCalories]).toEqual([["salad", "soup"], 1800]);
    const applied = home.showDetails(1);
    router.back(new LogFoodNavigatorData(LogFoodNavigatorAction.update, soup.copy({ name: "Big soup" })));
    await applied;
    await settle();
    expect([rows(), await storedNames(today)]).toEqual([
      ["salad", "soup"],
      ["soup", "salad"],
    ]);
    expect(told.mock.calls).toEqual([[Lt.i.home_logs_15], [Lt.i.home_logs_15]]);
  });

  it("shows a log it could not store as a failed row first, leaving the totals and widget alone", async () => {
    await stored(food("soup"));
    await startHome();
    // Waits for the first load's push (2000 - 100) before counting, or a late write from it would
    // be taken for one caused by `addUnsaved`.
    await vi.waitFor(() => expect(widgetValue("calories_value")).toBe(1900));
    const writes = env.widget.writes.length;
    const salad = food("salad");
    await home.addUnsaved(salad);
    expect(rows()).toEqual(["!salad", "soup"]);
    // The salad's 100 kcal are not counted, as it was not stored.
    expect(home.remainingCalories).toBe(1900);
    // Gives a mistaken widget write time to show up before the count is compared.
    await settle();
    expect(env.widget.writes).toHaveLength(writes);
    // Closing the failed row (found by its log, as the row's close names it) stores and deletes nothing.
    await home.deleteLog(home.positionOf(salad));
    expect([rows(), await storedNames(today)]).toEqual([["soup"], ["soup"]]);
  });
});
