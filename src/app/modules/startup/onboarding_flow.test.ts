/*
 * Runs the onboarding controllers without their views against the app's real route table, an
 * in-memory store and fakes for notifications and the store review. The first part follows which
 * page each step leads to, the second checks what the answers store, the third closes single
 * questions opened from elsewhere. Controllers are made directly with new and driven by their own
 * methods; results are read from the settings and the shared router. Tests that set the clock or
 * fake the timers put them back in a finally block, so that a failure does not spill into later
 * tests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Person } from "@/app/core/utils/food_manager/person";
import { Goal } from "@/app/core/utils/food_manager/plan_formulas";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { RewardController } from "@/app/modules/reward/reward_controller";
import { IntroController } from "@/app/modules/startup/intro/intro_controller";
import { LastHappinessController } from "@/app/modules/startup/last_happiness/last_happiness_controller";
import { OnboardReviewController } from "@/app/modules/startup/onboard_review/onboard_review_controller";
import { PermissionController } from "@/app/modules/startup/permission/permission_controller";
import { StartupBirthController } from "@/app/modules/startup/startup_birth/startup_birth_controller";
import { StartupGenderController } from "@/app/modules/startup/startup_gender/startup_gender_controller";
import { StartupGoalController } from "@/app/modules/startup/startup_goal/startup_goal_controller";
import { StartupHeightController } from "@/app/modules/startup/startup_height/startup_height_controller";
import { StartupIdealWeightController } from "@/app/modules/startup/startup_ideal_weight/startup_ideal_weight_controller";
import { StartupTimeController } from "@/app/modules/startup/startup_time/startup_time_controller";
import { StartupWeightController } from "@/app/modules/startup/startup_weight/startup_weight_controller";
import { StartupWeightInfoController } from "@/app/modules/startup/startup_weight_info/startup_weight_info_controller";
import { StartupWorkoutController } from "@/app/modules/startup/startup_workout/startup_workout_controller";
import { WelcomeController } from "@/app/modules/startup/welcome/welcome_controller";
import { stepTotal } from "@/app/modules/startup/widgets/step_total";
import { AppPages } from "@/app/routes/app_pages";
import { buildAppRoutes } from "@/app/routes/app_routes";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";
import { FakeInAppReview } from "@/platform/in_app_review/fake_in_app_review";
import { installInAppReview } from "@/platform/in_app_review/in_app_review";
import { FakeNotifications } from "@/platform/notifications/fake_notifications";
import { installLocalNotifications } from "@/platform/notifications/notifications";
import { router } from "@/platform/router/app_router";

/**
 * One turn of the timer queue, enough for navigation that a controller started without awaiting
 * it. It needs real timers: under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let notifications: FakeNotifications;

// The route table is installed before AppPages.routes is read, and once is enough for all the
// tests.
beforeAll(() => {
  AppPages.setTable(buildAppRoutes);
  router.setRoutes(AppPages.routes);
  router.start("/welcome");
});

// The store and the notifications are new for each test, so no answer or permission carries over.
// The router is shared and is therefore sent back to "/welcome", the page the tests start from.
beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  notifications = new FakeNotifications();
  installLocalNotifications(notifications);
  void router.offAllNamed("/welcome");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function write(values: Partial<Record<"kGoal", number>>) {
  // Compared with undefined because 0 is a real goal (losing); a row without a goal leaves the
  // fresh store as it is.
  if (values.kGoal !== undefined) Settings.write(SettingsKeys.kGoal, values.kGoal);
}

describe("the questionnaire's road", () => {
  // Each row holds a name, the setup, the step and the expected route. The step is a function
  // because the table is built before beforeEach runs: a controller made right in the row would
  // come before the fresh store and the setup.
  it.each<[string, { kGoal?: number; allowed?: boolean }, () => unknown, string]>([
    ["welcome", {}, () => new WelcomeController(false).start(), "/welcome/gender"],
    ["gender", {}, () => new StartupGenderController().choose(3), "/welcome/goal"],
    ["goal", {}, () => new StartupGoalController().next(), "/welcome/efficiency"],
    ["efficiency", {}, () => new IntroController().next(), "/welcome/workout"],
    ["workout", {}, () => new StartupWorkoutController().next(), "/welcome/birthday"],
    [
      "birth year, notifications allowed",
      { allowed: true },
      () => new StartupBirthController(false).next(),
      "/welcome/height",
    ],
    [
      "birth year, not allowed",
      { allowed: false },
      () => new StartupBirthController(false).next(),
      "/welcome/notification",
    ],
    ["notification, Later", {}, () => new PermissionController().later(), "/welcome/height"],
    [
      "notification, Allow refused",
      { allowed: false },
      () => new PermissionController().allow(),
      "/welcome/height",
    ],
    ["height", {}, () => new StartupHeightController(false).next(), "/welcome/weight"],
    [
      "weight, keeping it",
      { kGoal: 1 },
      () => new StartupWeightController(false).next(),
      "/welcome/last_time",
    ],
    [
      "weight, losing",
      { kGoal: 0 },
      () => new StartupWeightController(false).next(),
      "/welcome/target_weight",
    ],
    [
      "weight, goal cleared",
      { kGoal: -1 },
      () => new StartupWeightController(false).next(),
      "/welcome/target_weight",
    ],
    [
      "target weight",
      {},
      () => new StartupIdealWeightController(false).next(),
      "/welcome/startup-weight-info",
    ],
    ["weight info", {}, () => new StartupWeightInfoController().next(), "/welcome/last_time"],
    ["last time, keeping", { kGoal: 1 }, () => new LastHappinessController().next(), "/welcome/rating"],
    ["last time, gaining", { kGoal: 2 }, () => new LastHappinessController().next(), "/welcome/weekly_lose"],
    ["weekly rate", {}, () => new StartupTimeController().next(), "/welcome/rating"],
    ["referral code", {}, () => new RewardController().next(), "/welcome/progress_bar"],
  ])("%s leads on to %s", async (_page, setup, act, route) => {
    write(setup);
    if (setup.allowed !== undefined) {
      // "prompt" with grantOnRequest false stands for a user who has not allowed notifications and
      // refuses when asked.
      notifications.permission = setup.allowed ? "granted" : "prompt";
      notifications.grantOnRequest = false;
    }
    // Some steps return a promise and others nothing; await takes both.
    await act();
    await settle();
    expect(router.currentRoute).toBe(route);
  });

  it.each([true, false])(
    "holds the rating page's Next back for 3 s, asking for the store review (available: %s)",
    async (available) => {
      const review = new FakeInAppReview();
      review.available = available;
      installInAppReview(review);
      // Faked before showReview starts its two timers, or they would run on real time.
      vi.useFakeTimers();
      try {
        const rating = new OnboardReviewController();
        // Called by hand because a controller made with new has not gone through onReady, which
        // calls it on the real page.
        rating.showReview();
        // The async form also lets promises run between timers, which the availability check and
        // the request after it need. At 300 ms the check has been made once, and the request only
        // where the review is available.
        await vi.advanceTimersByTimeAsync(300);
        expect([review.availabilityChecks, review.requests]).toEqual([1, available ? 1 : 0]);
        rating.next();
        // 300 + 2699 = 2999 ms, one short of the wait: neither this Next nor the one at 300 ms may
        // leave the page.
        await vi.advanceTimersByTimeAsync(2699);
        rating.next();
        expect(router.currentRoute).toBe("/welcome");
        // The 3000th millisecond ends the wait.
        await vi.advanceTimersByTimeAsync(1);
        expect(rating.canContinue).toBe(true);
        rating.next();
        expect(router.currentRoute).toBe("/reward");
      } finally {
        // Left fake, the timers would hang every later test that calls settle().
        vi.useRealTimers();
      }
    },
  );
});

describe("answers", () => {
  it("a tap on the chosen option clears it to -1; another tap chooses again", () => {
    const goal = new StartupGoalController();
    goal.select(1);
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(1);
    goal.select(1);
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(-1);
    // From 2 straight to 0: choosing another option replaces the old one without clearing first,
    // and 0 is stored as a choice, not taken for none.
    goal.select(2);
    goal.select(0);
    expect(Settings.read(SettingsKeys.kGoal, -1)).toBe(0);
  });

  it("stores a weight in pounds as entered and in whole kilograms, and as today's weight", () => {
    // Fixes today as 5 January 2026, since months count from 0 in Date; the day's key below is
    // written without leading zeros.
    clock.set(new Date(2026, 0, 5, 9, 0));
    try {
      Settings.write(SettingsKeys.kKgLb, 1);
      const weight = new StartupWeightController(false);
      // The half pound is dropped first, giving 150; 150 × 0.45359237 is 68.04, stored as 68.
      weight.onRulerValue(150.5);
      weight.next();
      expect(Settings.read(SettingsKeys.kWeightTemp)).toBe(150);
      expect(Settings.read(SettingsKeys.kWeight)).toBe(68);
      expect(Settings.read(SettingsKeys.dayWeight("2026-1-5"))).toBe(68);
    } finally {
      clock.reset();
    }
  });

  // The last two columns are the number on the ruler and the kilograms stored from it: 80 kg stays
  // 80, 176 lb is 79.83 kg and becomes 79.
  it.each([
    ["Next in kilograms", false, 0, 80, 80],
    ["Save in pounds", true, 1, 176, 79],
  ])(
    "keeping the weight (%s) makes it the target too, so the plan is one of maintenance",
    (_name, fromSettings, unit, shown, kilograms) => {
      // A target from an earlier run of the questionnaire.
      Settings.write(SettingsKeys.kIdealWeightTemp, 50);
      Settings.write(SettingsKeys.kIdealWeight, 50);
      Settings.write(SettingsKeys.kGoal, 1);
      Settings.write(SettingsKeys.kKgLb, unit);
      const weight = new StartupWeightController(fromSettings);
      weight.onRulerValue(shown);
      weight.next();
      expect([
        Settings.read(SettingsKeys.kIdealWeightTemp),
        Settings.read(SettingsKeys.kIdealWeight),
      ]).toEqual([shown, kilograms]);
      // Had the old target of 50 stayed, it would lie below the new weight and the plan would be
      // one of losing; with both equal it is maintenance.
      expect(Person.userGoal).toBe(Goal.maintain);
    },
  );

  // With the clock in 2026 the wheel runs from 1926 to 2025, and a stored year outside it moves to
  // the nearer end.
  it.each([
    [1900, 1926],
    [1990, 1990],
    [2030, 2025],
  ])("a stored birth year %d shows on the wheel as %d, and Save stores that year", async (stored, shown) => {
    clock.set(new Date(2026, 4, 1));
    try {
      Settings.write(SettingsKeys.kBirthYear, stored);
      const birth = new StartupBirthController(true);
      // The wheel is not turned, so Save stores the year it started on, not the one that was in
      // the settings.
      await birth.next();
      expect(Settings.read(SettingsKeys.kBirthYear)).toBe(shown);
    } finally {
      clock.reset();
    }
  });

  // Keeping the weight shortens the count from 8 to 6. Steps 7 and 8 count to 8 even then, so a
  // header cannot read 7 of 6.
  it.each([
    [0, [1, 6, 7, 8], [8, 8, 8, 8]],
    [1, [1, 6, 7, 8], [6, 6, 8, 8]],
  ])(
    "with the goal %d the headers of steps %j count to %j, never below their own number",
    (goal, steps, totals) => {
      Settings.write(SettingsKeys.kGoal, goal);
      expect(steps.map(stepTotal)).toEqual(totals);
    },
  );

  // The counterpart of keeping the weight: with goal 0 the new weight of 80 is not copied to the
  // target, and 50 against 80 makes the plan one of losing.
  it("a weight kept for losing leaves the target as it was", () => {
    Settings.write(SettingsKeys.kIdealWeight, 50);
    Settings.write(SettingsKeys.kGoal, 0);
    const weight = new StartupWeightController(false);
    weight.onRulerValue(80);
    weight.next();
    expect([Settings.read(SettingsKeys.kIdealWeight), Person.userGoal]).toEqual([50, Goal.lose]);
  });

  it("reads the number in the new unit after a unit switch: 60 becomes 60 lb, stored as 27 kg", () => {
    const weight = new StartupWeightController(false);
    // The switch keeps the number and changes only its meaning: the starting 60 is not converted
    // to 132 lb, and 60 × 0.45359237 is 27.2, stored as 27.
    weight.selectUnit(1);
    weight.next();
    expect([Settings.read(SettingsKeys.kWeightTemp), Settings.read(SettingsKeys.kWeight)]).toEqual([60, 27]);
  });

  // The text compares the numbers shown, 151 with 150, while the stored goal compares whole
  // kilograms: 151 lb is 68.49 kg, cut to 68, the same as the current weight, so the goal becomes
  // 1, keeping.
  it("decides the goal from whole kilograms: 151 lb against 150 lb shows gaining but keeps the weight", () => {
    Settings.write(SettingsKeys.kKgLb, 1);
    Settings.write(SettingsKeys.kWeightTemp, 150);
    Settings.write(SettingsKeys.kWeight, 68);
    const target = new StartupIdealWeightController(false);
    target.onRulerValue(151);
    expect(target.goalText).toBe("Gain Weight");
    target.next();
    expect(Settings.read(SettingsKeys.kIdealWeightTemp)).toBe(151);
    expect(Settings.read(SettingsKeys.kIdealWeight)).toBe(68);
    expect(Settings.read(SettingsKeys.kGoal)).toBe(1);
  });

  // Columns: unit, ruler value, number stored as shown, centimetres. In centimetres 180.5 is cut
  // to 180; 70 inches are kept as 70 and become 177.8 cm, compared with a tolerance because the
  // product is a floating-point one.
  it.each([
    [0, 180.5, 180, 180],
    [1, 70, 70, 177.8],
  ])("stores a height in unit %d as shown and in centimetres", (unit, ruler, shown, centimetres) => {
    Settings.write(SettingsKeys.kCmFt, unit);
    const height = new StartupHeightController(false);
    height.onRulerValue(ruler);
    height.next();
    expect(Settings.read(SettingsKeys.kHeightTemp)).toBe(shown);
    expect(Settings.read(SettingsKeys.kHeight)).toBeCloseTo(centimetres, 10);
  });

  it("gives feedback once per change of the whole number, not per tick", () => {
    const haptic = vi.spyOn(ResultWidgets, "hapticLight").mockImplementation(() => {});
    const weight = new StartupWeightController(false);
    const updates = vi.fn();
    // Listens on "idUpdate", the id under which the controller announces a new whole number.
    weight.subscribe(updates, ["idUpdate"]);
    // The whole parts are 60, 60, 61, 61, 61, and the controller starts at 60, so there is a
    // single change, at the third value.
    for (const value of [60, 60.5, 61, 61.5, 61]) weight.onRulerValue(value);
    expect(weight.weight).toBe(61);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledTimes(1);
  });
});

describe("a single question reopened with fromSettings", () => {
  // The controllers are again made inside functions, after the fresh store is in place; the last
  // column reads back what Next stored.
  it.each<[string, () => { next(): unknown }, () => number]>([
    ["birth year", () => new StartupBirthController(true), () => Settings.read(SettingsKeys.kBirthYear)],
    ["height", () => new StartupHeightController(true), () => Settings.read(SettingsKeys.kHeight)],
    ["weight", () => new StartupWeightController(true), () => Settings.read(SettingsKeys.kWeight)],
    [
      "target weight",
      () => new StartupIdealWeightController(true),
      () => Settings.read(SettingsKeys.kIdealWeight),
    ],
  ])("%s stores its value and closes back to the page that opened it", async (_page, open, stored) => {
    // Builds the stack "/welcome", "/profile", "/welcome/weight". Every row opens the same
    // question page, as only the closing of the top page is checked, not which question it shows.
    void router.toNamed("/profile");
    void router.toNamed("/welcome/weight", { fromSettings: true });
    // No ruler or wheel is moved first, so what gets stored is the value the controller starts
    // with.
    await open().next();
    await settle();
    // Exactly one page is gone: with fromSettings, Next neither goes on to the following question
    // nor closes the page that opened this one.
    expect(router.pages().map((page) => page.name)).toEqual(["/welcome", "/profile"]);
    expect(stored()).toBeGreaterThan(0);
  });
});
