/*
 * Drives the navbar controller's logging roads from the sheet's answer to the stored log, the home
 * tab's rows and the quota counters. The tests replace the outer edges (a `LogSheets` entry, an
 * `AiFoodScanner` method, a use case's `call`) with spies, run a road and read the outcome back
 * through the real use cases. The roads leave their last steps running in the background, so a
 * test polls with `vi.waitFor` for what must happen, and waits with `settle` before asserting that
 * something did not. Both controllers are registered anew for each test, because the flow finds
 * the home tab through the router's registry.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AiFoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodData as FoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodScanner, noFoodRecognised } from "@/app/core/ai/ai_food_scanner";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { LookupDescribesUseCase } from "@/app/data/use_cases/describe/lookup_describes_use_case";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakeUsingBarcodeUseCase } from "@/app/data/use_cases/food_intake/get_food_intake_using_barcode_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { GetHistoriesUseCase } from "@/app/data/use_cases/history/get_histories_use_case";
import { HomeController, UnsavedLog } from "@/app/modules/main/home/home_controller";
import { Limitations } from "@/app/modules/main/limitations";
import { LimitedUserLogs } from "@/app/modules/main/limited_user_logs";
import { LogSheets } from "@/app/modules/main/navbar/log_sheets";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { SurveyBottomSheet } from "@/app/modules/main/navbar/survey_bottom_sheet";
import { ScoreService } from "@/app/modules/main/streak/score_service";
import { AiChoice, AiMessage } from "@/kits/ai/ai_choice";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import type { PermissionStatus } from "@/kits/permissions/camera_permission";
import { InAppPermission } from "@/kits/permissions/in_app_permission";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { Lt } from "@/l10n/lt";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";
import { type LogEnvironment, startLogEnvironment } from "../../../../../test/support/log_environment";

/**
 * Months count from 0, so this is 7 March 2025 at noon, local time; the photo road expects the
 * same moment in its address, as 2025-03-07 and 20250307120000.
 */
const today = new Date(2025, 2, 7, 12, 0);
let env: LogEnvironment;
let navbar: NavbarController;
let home: HomeController;
let camera: PermissionStatus;
/**
 * A `File` is a `Blob`, the only thing `onScanner` checks before it starts an upload; any other
 * answer counts as no photo.
 */
const photo = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], "meal.jpg", { type: "image/jpeg" });

/**
 * The food travels as the message's last argument, already parsed. The flow reads it through
 * `firstData` and never looks at the text `{}`.
 */
const answer = (data: AiFoodData) =>
  new AiCompletionResponse<AiFoodData>({
    statusCode: 200,
    choices: [new AiChoice(0, new AiMessage("assistant", "{}", null, data))],
  });
/**
 * The first number is the calories and the third the fat, ahead of the last one: the photo test
 * expects 420 and `fats: 18` back.
 */
const meal = new FoodData("Grilled chicken salad", 420, 35, 18, 22);

const logsToday = async () => (await GetFoodIntakesUseCase.i.call(clock.now())).result;
/**
 * Polls until the day holds exactly one log, since the road is still running when its method
 * returns. It answers at the first poll that sees one, so a log stored later would go unnoticed
 * here.
 */
const oneLog = async () => {
  await vi.waitFor(async () => expect(await logsToday()).toHaveLength(1));
  return (await logsToday())[0]!;
};
/**
 * Gives background steps 10 ms to run. Without it a `not.toHaveBeenCalled` could pass merely
 * because the road had not got that far.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Each entry is one `[show, id]` pair, in call order, so a test can follow a placeholder from its
 * appearance to its removal.
 */
const placeholderCalls = () => vi.mocked(home.loader).mock.calls;

// The router is one shared object, so it gets its routes and its start once for the whole file.
// Views that draw nothing suffice, as no test renders a page.
beforeAll(() => {
  router.setRoutes([
    { name: "/start", view: () => null },
    { name: "/scanner", view: () => null },
  ]);
  router.start("/start");
});

beforeEach(async () => {
  env = await startLogEnvironment(today);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  camera = "granted";
  // These closures read `camera` when they are called, so a test can still set it to "denied"
  // after this setup has run.
  InAppPermission.camera = {
    status: async () => camera,
    request: async () => camera,
    openAppSettings: async () => true,
  };
  // A maximum of 0 leaves both roads open, which the tests outside the quota group rely on; the
  // quota tests set 3 and 1 instead.
  Limitations.i.maximumScans = 0;
  Limitations.i.maximumDescribes = 0;
  Limitations.i.userLogs = LimitedUserLogs.none;
  navbar = router.registry.put(new NavbarController());
  // Without a registered home controller, `loader` does nothing and `saveLog` skips the home tab,
  // so the assertions on `home` need this.
  home = router.registry.put(new HomeController());
  // Spied on but not replaced: the real placeholder logic still runs while its calls are recorded.
  vi.spyOn(home, "loader");
  vi.spyOn(ResultWidgets, "okDialog").mockImplementation(() => {});
  // The counters are stubbed, so a finished road never uses up quota; the tests look only at
  // whether the counter was called.
  vi.spyOn(Limitations, "scanned").mockResolvedValue();
  vi.spyOn(Limitations, "described").mockResolvedValue();
  RouteManager.clear(null);
});

// The registry, the overlays and the clock outlive a test. One test sets the clock itself, and
// leftover controllers would carry their rows into the next test.
afterEach(() => {
  router.registry.delete(HomeController);
  router.registry.delete(NavbarController);
  router.closeOverlays();
  clock.reset();
  vi.restoreAllMocks();
});

describe("the photo road", () => {
  it.each([
    ["a nutrition label", true, "label"],
    ["a meal (AI Scan)", false, "scan"],
  ])(
    "%s is uploaded, recognised with its prompt, saved with its tag and counted once",
    async (_name, label, tag) => {
      // Both recognisers are mocked with the same answer, so the call counts below are what tells
      // which prompt was used.
      const scan = vi.spyOn(AiFoodScanner.i, "scan").mockResolvedValue(answer(meal));
      const scanLabel = vi.spyOn(AiFoodScanner.i, "scanLabel").mockResolvedValue(answer(meal));
      navbar.isLabelScan = label;
      vi.spyOn(LogSheets, "scanner").mockResolvedValue(photo());
      // This resolves once the scanner has closed; upload, recognition and saving go on in the
      // background, hence the polling in `oneLog`.
      await navbar.onScanner();
      const log = await oneLog();
      expect(log).toMatchObject({
        tag,
        name: "Grilled chicken salad",
        invalid: false,
        calories: 420,
        fats: 18,
      });
      expect(log.photo).toMatch(
        /^https:\/\/storage\.fake\.invalid\/o\/scans\/2025-03-07\/img_20250307120000_/,
      );
      expect([scanLabel.mock.calls.length, scan.mock.calls.length]).toEqual(label ? [1, 0] : [0, 1]);
      // A meal scan passes the address and nothing more. In the label case there is no call at
      // all, and the optional chaining gives undefined too.
      expect(scan.mock.calls[0]?.[1]).toBeUndefined();
      expect(navbar.isLabelScan).toBe(false);
      await vi.waitFor(() => expect(Limitations.scanned).toHaveBeenCalledTimes(1));
      // The id is derived from the photo, so it is taken from the first call; the check below is
      // that the later calls use the same one.
      const id = placeholderCalls()[0]?.[1];
      // `_upload` shows the placeholder, `scanWithAi` shows it again under the same id, and
      // `saveLog` hides it. A different id in any step would leave a row behind.
      expect(placeholderCalls()).toEqual([
        [true, id],
        [true, id],
        [false, id],
      ]);
      expect(home.intakes.map((entry) => (entry as FoodIntakeModel).id)).toEqual([log.id]);
    },
  );

  it("a label photo keeps its kind when a meal photo is taken while it uploads", async () => {
    const scan = vi.spyOn(AiFoodScanner.i, "scan").mockResolvedValue(answer(meal));
    const scanLabel = vi.spyOn(AiFoodScanner.i, "scanLabel").mockResolvedValue(answer(meal));
    navbar.isLabelScan = true;
    vi.spyOn(LogSheets, "scanner").mockResolvedValue(photo());
    // By now `_upload` has already copied the flag, as it runs synchronously up to its first
    // `await`. Clearing the flag next therefore cannot turn the label into a meal.
    await navbar.onScanner();
    // The scanner hands back the next photo, a meal, before the label's upload has answered.
    navbar.isLabelScan = false;
    expect((await oneLog()).tag).toBe("label");
    expect([scanLabel.mock.calls.length, scan.mock.calls.length]).toEqual([1, 0]);
  });

  it("a photo recognised without data is an invalid row with its photo, and not counted", async () => {
    // `noFoodRecognised` is the one error `scanWithAi` lets through to its normal path: the data
    // is null, so the row is invalid and the counter is skipped.
    vi.spyOn(AiFoodScanner.i, "scan").mockResolvedValue(AiCompletionResponse.failure(noFoodRecognised));
    vi.spyOn(LogSheets, "scanner").mockResolvedValue(photo());
    await navbar.onScanner();
    const log = await oneLog();
    // Stored without values, it reads back with 0 for each.
    expect(log).toMatchObject({ tag: "scan", invalid: true, name: null, calories: 0 });
    expect(log.photo).toMatch(/^https:\/\/storage\.fake\.invalid\//);
    await settle();
    expect(Limitations.scanned).not.toHaveBeenCalled();
  });

  // The second column holds functions because the spies must be made inside the running test,
  // after `beforeEach`. The third says whether the road got as far as a photo address.
  it.each([
    [
      "the AI service refuses",
      () =>
        vi
          .spyOn(AiFoodScanner.i, "scan")
          .mockResolvedValue(AiCompletionResponse.failure("Too Many Requests", 429)),
      true,
    ],
    [
      "the upload gives no address (offline)",
      () => {
        env.network = ["none"];
        // The recogniser gets no answer here because the road ends in `_upload`, before
        // recognition is reached.
        return vi.spyOn(AiFoodScanner.i, "scan");
      },
      false,
    ],
    [
      "an error is thrown on the way",
      () => vi.spyOn(AiFoodScanner.i, "scan").mockRejectedValue(new Error("boom")),
      true,
    ],
  ])(
    "when %s the placeholder gives way to a failed row, which is not counted",
    async (_name, arrange, uploaded) => {
      arrange();
      navbar.isLabelScan = false;
      vi.spyOn(LogSheets, "scanner").mockResolvedValue(photo());
      vi.spyOn(console, "warn").mockImplementation(() => {});
      await navbar.onScanner();
      const log = await oneLog();
      expect(log).toMatchObject({ tag: "scan", invalid: true, name: null, calories: 0 });
      // A failure after the upload keeps the photo's address, since `scanWithAi` still holds it; a
      // failed upload has none to keep.
      if (uploaded) expect(log.photo).toMatch(/^https:\/\/storage\.fake\.invalid\//);
      else expect(log.photo).toBeNull();
      await settle();
      // One row and no loader left: the failed row has replaced the placeholder instead of
      // standing beside it.
      expect([home.intakes.length, home.loaders.size]).toEqual([1, 0]);
      expect(Limitations.scanned).not.toHaveBeenCalled();
    },
  );

  // The two cases fail in different methods, `scanWithAi` and `_upload`, and each must hand its
  // own `label` on for the row to be tagged as a label.
  it.each([
    [
      "refused",
      () =>
        vi
          .spyOn(AiFoodScanner.i, "scanLabel")
          .mockResolvedValue(AiCompletionResponse.failure("Bad Gateway", 502)),
    ],
    [
      "not uploaded",
      () => {
        env.network = ["none"];
      },
    ],
  ])("a label photo %s is a failed label row", async (_name, arrange) => {
    arrange();
    navbar.isLabelScan = true;
    vi.spyOn(LogSheets, "scanner").mockResolvedValue(photo());
    await navbar.onScanner();
    expect(await oneLog()).toMatchObject({ tag: "label", invalid: true });
  });

  it("closing the scanner without a photo still shows the Home tab, and names its mode while open", async () => {
    navbar.changePage(2);
    Settings.write(SettingsKeys._kScannerTabIndex, 2);
    let openWith = "";
    vi.spyOn(LogSheets, "scanner").mockImplementation(async () => {
      // The names are read while the mocked sheet is open, because `onScanner` pops its own name
      // as soon as the sheet answers.
      openWith = RouteManager.routes;
      return undefined;
    });
    const routesBefore = RouteManager.routes;
    await navbar.onScanner();
    expect(openWith.endsWith("label_scan")).toBe(true);
    // The scanner's name is gone again and the tab's name has changed from "me" to "home"; nothing
    // else in the string may differ.
    expect(RouteManager.routes).toBe(routesBefore.replace("me", "home"));
    expect(navbar.currentPage.value).toBe(0);
    // The answer is undefined, so no upload starts and no placeholder is ever asked for.
    expect(home.loader).not.toHaveBeenCalled();
  });

  // With the permission refused, `onScanner` returns before it opens anything or changes the tab,
  // so the page stays at 1.
  it("with the camera refused and the normal layout, Scan does nothing visible", async () => {
    camera = "denied";
    const sheet = vi.spyOn(LogSheets, "scanner");
    const page = vi.spyOn(LogSheets, "scannerPage");
    navbar.changePage(1);
    await navbar.onScanner();
    expect([sheet.mock.calls.length, page.mock.calls.length, navbar.currentPage.value]).toEqual([0, 0, 1]);
  });

  it("with the camera refused and the other layout, the scanner page opens and its photo goes on", async () => {
    camera = "denied";
    Settings.write(SettingsKeys.kNormalUIRoid, false);
    vi.spyOn(AiFoodScanner.i, "scan").mockResolvedValue(answer(meal));
    vi.spyOn(LogSheets, "scannerPage").mockResolvedValue(photo());
    navbar.changePage(1);
    const routes = RouteManager.routes;
    await navbar.onScanner();
    // Checked before the log is awaited: this branch pushes no name and switches no tab, but
    // `saveLog` will later move to Home and so change the names.
    expect(RouteManager.routes).toBe(routes);
    expect((await oneLog()).tag).toBe("scan");
  });
});

describe("the daily quotas", () => {
  it("a used-up scan quota shows the limit dialog and opens no scanner, not even for a barcode", async () => {
    Limitations.i.maximumScans = 3;
    // The first number is the describes used and the second the scans, so this is 3 of 3 scans.
    // The test below passes 1 first, for 1 of 1 describes.
    Limitations.i.userLogs = new LimitedUserLogs(-1, 3);
    const permission = vi.spyOn(InAppPermission, "isPermission");
    const sheet = vi.spyOn(LogSheets, "scanner");
    await navbar.onScanner();
    expect(ResultWidgets.okDialog).toHaveBeenCalledWith("You've crossed your daily scan limit!", "Ops!");
    // The quota is checked before the camera permission, so a user who may not scan is not asked
    // for the camera either.
    expect([permission.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 0]);
  });

  it("a used-up describe quota shows its limit dialog and opens no describe sheet", async () => {
    Limitations.i.maximumDescribes = 1;
    Limitations.i.userLogs = new LimitedUserLogs(1, -1);
    const sheet = vi.spyOn(LogSheets, "describe");
    await navbar.onDescribe();
    expect(ResultWidgets.okDialog).toHaveBeenCalledWith("You've crossed your daily describe limit!", "Ops!");
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe("the barcode road", () => {
  it("logs the found product under a fresh id, tagged barcode, and never counts it", async () => {
    const product = new FoodIntakeModel({
      id: "old",
      name: "Hazelnut cocoa spread",
      calories: 539,
      protein: 6.3,
      carbs: 57.5,
      fats: 30.9,
      photo: "https://images.example/p.jpg",
    });
    vi.spyOn(GetFoodIntakeUsingBarcodeUseCase.i, "call").mockResolvedValue(
      new Response({ status: Status.ok, data: product }),
    );
    // The code doubles as the road's id, so the placeholder is found under it, while the stored
    // log gets a new record id.
    await navbar.scanBarcodeWithAi("3017624010701", "3017624010701");
    const log = await oneLog();
    expect(log.id).not.toBe("old");
    expect(log).toMatchObject({
      tag: "barcode",
      name: "Hazelnut cocoa spread",
      calories: 539,
      photo: product.photo,
    });
    // Just one show and one hide: a barcode has no upload step, and the lookup happens within the
    // same method.
    expect(placeholderCalls()).toEqual([
      [true, "3017624010701"],
      [false, "3017624010701"],
    ]);
    expect(Limitations.scanned).not.toHaveBeenCalled();
  });

  it("an unknown code is an invalid barcode row that keeps nothing else, not even the code", async () => {
    vi.spyOn(GetFoodIntakeUsingBarcodeUseCase.i, "call").mockResolvedValue(
      new Response({ status: Status.notFound }),
    );
    await navbar.scanBarcodeWithAi("4006381333931", "4006381333931");
    const log = await oneLog();
    // The failed row is built from the tag and the invalid flag alone, so the code that was looked
    // up is not on it.
    expect(log.source).toMatchObject({
      tag: "barcode",
      invalid: true,
      name: null,
      code: null,
      photo: null,
      calories: 0,
    });
  });
});

describe("the describe road", () => {
  // 2 January 2025, two months before the test's day. The road must replace this time with the
  // current one, or the log would not belong to today.
  const cachedTime = new Date(2025, 0, 2, 8).getTime();
  const porridge = new FoodIntakeModel({
    id: "porridge_with_honey",
    timeMills: cachedTime,
    name: "Porridge with honey",
    calories: 310,
    protein: 9,
    carbs: 58,
    fats: 6,
    tag: "describe",
  });

  it("a description from the shared cache is logged without the AI, twice as two logs, and not counted", async () => {
    vi.spyOn(LookupDescribesUseCase.i, "call").mockResolvedValue(
      new Response({ status: Status.ok, result: [porridge] }),
    );
    const ai = vi.spyOn(AiFoodScanner.i, "describe");
    vi.spyOn(LogSheets, "describe").mockResolvedValue("Porridge with honey");
    // The second road starts without waiting for the first to be stored, so both may be under way
    // at once.
    await navbar.onDescribe();
    await navbar.onDescribe();
    await vi.waitFor(async () => expect(await logsToday()).toHaveLength(2));
    const logs = await logsToday();
    // Both logs copy the same cached entry, whose id is fixed; only the new id given to each copy
    // keeps them apart.
    expect(new Set(logs.map((log) => log.id)).size).toBe(2);
    expect(logs.map((log) => [log.name, log.tag, log.calories])).toEqual([
      ["Porridge with honey", "describe", 310],
      ["Porridge with honey", "describe", 310],
    ]);
    expect([ai.mock.calls.length, vi.mocked(Limitations.described).mock.calls.length]).toEqual([0, 0]);
    // The history receives the cached entry itself, not the copy. Both calls carry the id
    // "porridge_with_honey" and leave a single entry.
    expect((await GetHistoriesUseCase.i.call()).result.map((entry) => entry.id)).toEqual([
      "porridge_with_honey",
    ]);
    // Logged today, it can be deleted from today's list for good.
    await vi.waitFor(() => expect(home.intakes).toHaveLength(2));
    // Index 0 twice: once the first row is gone, the remaining one has moved up to its place.
    await home.deleteLog(0);
    await home.deleteLog(0);
    expect(await logsToday()).toEqual([]);
  });

  it("a description the AI cannot answer is an invalid row named by the text, not counted, not kept", async () => {
    vi.spyOn(LookupDescribesUseCase.i, "call").mockResolvedValue(new Response({ status: Status.notFound }));
    vi.spyOn(AiFoodScanner.i, "describe").mockResolvedValue(
      AiCompletionResponse.failure("Too Many Requests", 429),
    );
    // `describeWithAi` ignores the answer's error and sees only missing data. It saves the row
    // under the user's text, then returns before the counter and the history.
    await navbar.describe("a blue sky", "a blue sky");
    expect((await oneLog()).source).toMatchObject({
      name: "a blue sky",
      tag: "describe",
      invalid: true,
      calories: 0,
    });
    await settle();
    expect(Limitations.described).not.toHaveBeenCalled();
    expect((await GetHistoriesUseCase.i.call()).result).toEqual([]);
  });

  it("a recognised description keeps the user's words as its name, is counted and kept as recent", async () => {
    vi.spyOn(LookupDescribesUseCase.i, "call").mockResolvedValue(new Response({ status: Status.notFound }));
    vi.spyOn(AiFoodScanner.i, "describe").mockResolvedValue(
      answer(new FoodData("Boiled eggs", 155, 12.6, 10.6, 1.1)),
    );
    vi.spyOn(LogSheets, "describe").mockResolvedValue("two boiled eggs");
    navbar.changePage(1);
    await navbar.onDescribe();
    // The tab changes as soon as the sheet closes, before the road has produced a log, so no
    // polling is needed here.
    expect(navbar.currentPage.value).toBe(0);
    const log = await oneLog();
    expect(log).toMatchObject({ name: "two boiled eggs", tag: "describe", invalid: false, calories: 155 });
    await vi.waitFor(() => expect(Limitations.described).toHaveBeenCalledTimes(1));
    // Here the history gets the very model that was logged, so the two ids match, unlike with a
    // cached description.
    await vi.waitFor(async () =>
      expect((await GetHistoriesUseCase.i.call()).result.map((entry) => entry.id)).toEqual([log.id]),
    );
  });
});

describe("saving a log", () => {
  it("shows Home, ticks, stores it, hands it to the home tab and raises the streak", async () => {
    const tick = vi.spyOn(ResultWidgets, "hapticLight");
    const score = vi.spyOn(ScoreService.i, "updateScore");
    navbar.changePage(1);
    // `changePage` ticks as well, so the tick of the line above is cleared. Of the two expected
    // below, one comes from the tab change inside `saveLog` and one from `saveLog` itself.
    tick.mockClear();
    const exercise = new FoodIntakeModel({ name: "Running", calories: -300, tag: "exercise" });
    await navbar.saveLog(exercise, String(clock.millis()));
    expect(navbar.currentPage.value).toBe(0);
    expect(tick).toHaveBeenCalledTimes(2);
    expect((await logsToday()).map((log) => [log.id, log.calories])).toEqual([[exercise.id, -300]]);
    await vi.waitFor(() => expect(home.intakes).toEqual([exercise]));
    expect(score).toHaveBeenCalledTimes(1);
  });

  it("a log the device refuses to store is a failed row the user is told of, and nothing counts it", async () => {
    const told = vi.spyOn(ResultWidgets, "errorSnackBar").mockImplementation(() => {});
    const score = vi.spyOn(ScoreService.i, "updateScore");
    const survey = vi.spyOn(SurveyBottomSheet, "show");
    env.storage.failWrites = true;
    const soup = new FoodIntakeModel({
      name: "Soup",
      calories: 200,
      protein: 8,
      carbs: 20,
      fats: 6,
      tag: "describe",
    });
    // `saveLog` is called directly here, so the placeholder an earlier step would have shown is
    // put up by hand; otherwise an empty `loaders` would prove nothing.
    await home.loader(true, "soup");
    await navbar.saveLog(soup, "soup");
    expect(told).toHaveBeenCalledWith(Lt.i.home_logs_14);
    await vi.waitFor(() => expect(home.intakes).toEqual([new UnsavedLog(soup)]));
    // The soup's 200 calories are not taken off: the remaining amount stays at 2000 although its
    // row is on the list.
    expect([home.remainingCalories, home.loaders.size]).toEqual([2000, 0]);
    await settle();
    expect([score.mock.calls.length, survey.mock.calls.length]).toEqual([0, 0]);
    expect(env.cloud.documents.peek("foods/soup")).toBeUndefined();
    // Writing works again before the day is read, so the empty list also shows that the refused
    // log was not stored afterwards.
    env.storage.failWrites = false;
    expect(await logsToday()).toEqual([]);
  });

  it("two roads finishing in one millisecond keep both logs", async () => {
    // With the clock set to one moment, both roads ask for a record id in the same millisecond,
    // and the second must get the suffix `-1` instead of overwriting the first.
    clock.set(today);
    vi.spyOn(LookupDescribesUseCase.i, "call").mockResolvedValue(new Response({ status: Status.notFound }));
    vi.spyOn(AiFoodScanner.i, "describe").mockResolvedValue(answer(meal));
    await Promise.all([navbar.describeWithAi("soup", "soup"), navbar.describeWithAi("tea", "tea")]);
    await vi.waitFor(async () => expect(await logsToday()).toHaveLength(2));
    const ids = (await logsToday()).map((log) => log.id);
    expect(ids).toEqual([String(today.getTime()), `${today.getTime()}-1`]);
  });

  it("an error while storing ends the road by removing the placeholder", async () => {
    await home.loader(true, "two boiled eggs");
    // The error is thrown before `home.add`, so no row appears. `saveLog` catches it and hides the
    // placeholder once more, which must do no harm.
    vi.spyOn(CreateFoodIntakeUseCase.i, "call").mockRejectedValue(new Error("store is gone"));
    await navbar.saveLog(new FoodIntakeModel({ name: "x" }), "two boiled eggs");
    expect([home.intakes, home.loaders.size]).toEqual([[], 0]);
  });

  it("the saved and exercise sheets name themselves while open; only the exercise road shows Home after", async () => {
    const seen: string[] = [];
    vi.spyOn(LogSheets, "saved").mockImplementation(
      async () => void seen.push(RouteManager.currentRoute ?? ""),
    );
    vi.spyOn(LogSheets, "exercise").mockImplementation(
      async () => void seen.push(RouteManager.currentRoute ?? ""),
    );
    navbar.changePage(2);
    await navbar.onSaved();
    expect(navbar.currentPage.value).toBe(2);
    await navbar.onExercise();
    expect(navbar.currentPage.value).toBe(0);
    expect(seen).toEqual(["saved", "exercise"]);
    expect(RouteManager.currentRoute).toBe("home");
  });
});

describe("the + button", () => {
  it("offline shows the no-internet dialog; online opens the add-log chooser", async () => {
    env.network = ["none"];
    await navbar.onLogClick();
    expect(ResultWidgets.okDialog).toHaveBeenCalledWith("Connect to internet and try again!", "No internet!");
    expect(router.isBottomSheetOpen).toBe(false);
    env.network = ["wifi"];
    // Not awaited yet, because the promise settles only when the chooser closes. Awaiting it here
    // would hang; `router.back()` closes the sheet first.
    const closed = navbar.onLogClick();
    await vi.waitFor(() => expect(router.isBottomSheetOpen).toBe(true));
    router.back();
    await closed;
  });
});
