/*
 * Drives the widget service against a fake home-widget bridge in both directions: the values an
 * update writes and what a tap sets off. Before each test new in-memory storage is set up and a
 * new bridge installed, and the service then looks the bridge up when it is called. The tap tests
 * also register the service's callback and run its 100 ms wait on fake timers. The opener and the
 * router's registry outlive a single test, so the tap tests reset them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { WidgetService, widgetKeys } from "@/app/core/services/widget_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { FakeHomeWidget } from "@/platform/home_widget/fake_home_widget";
import { installHomeWidget } from "@/platform/home_widget/home_widget";
import { router } from "@/platform/router/app_router";

let bridge: FakeHomeWidget;

/** Calories as given, the three nutrients 50 g left of 100 g. */
const push = (caloriesLeft: number, caloriesRatio: number) =>
  WidgetService.updateWidgetData(caloriesLeft, caloriesRatio, 50, 0.5, 50, 0.5, 50, 0.5);

/**
 * Reads back only the calorie row, as label, value and progress; a key the bridge has no entry for
 * gives undefined.
 */
const calorieKeys = () =>
  ["calories_label", "calories_value", "calories_progress"].map((key) => bridge.read(key)?.value);

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  bridge = new FakeHomeWidget();
  // Must come before any call into the service, which asks homeWidget() for the bridge on each
  // update and on registration.
  installHomeWidget(bridge);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("widget values", () => {
  // The arguments run carbs, fat, protein, but the keys run carbs, protein, fat, so "0, 1" belongs
  // to fat and "-12.7, 1.1" to protein. An amount of 0 still counts as "left", since only a
  // negative one is "over".
  it("writes the twelve keys with their kinds in order, then asks the nutrition widget to redraw", async () => {
    // 2000 kcal target, 2500 eaten; carbs 12.7 g left, protein 12.7 g over, fat 0 left.
    await WidgetService.updateWidgetData(-500, 1.25, 12.7, 0.9, 0, 1, -12.7, 1.1);
    expect(bridge.writes).toEqual(widgetKeys);
    expect(Object.fromEntries(widgetKeys.map((key) => [key, bridge.read(key)]))).toEqual({
      calories_label: { kind: "text", value: "Calories over" },
      carbs_title: { kind: "text", value: "Carbs left" },
      protein_title: { kind: "text", value: "Protein over" },
      fat_title: { kind: "text", value: "Fat left" },
      calories_value: { kind: "integer", value: 500 },
      carbs_value: { kind: "integer", value: 12 },
      protein_value: { kind: "integer", value: 12 },
      fat_value: { kind: "integer", value: 0 },
      calories_progress: { kind: "integer", value: 100 },
      carbs_progress: { kind: "integer", value: 90 },
      protein_progress: { kind: "integer", value: 100 },
      fat_progress: { kind: "integer", value: 100 },
    });
    expect(bridge.redrawCount).toBe(1);
    expect(bridge.lastRedraw).toEqual({ androidName: "NutritionWidget", iOSName: "Sample" });
  });

  // Progress is the ratio capped at 1, times 100, cut toward zero. 580 / 2000 * 100 comes out just
  // under 29 in floating point, hence 28, where rounding would give 29. An infinite ratio is
  // capped to 100, while a negative one passes through as -15.
  it.each([
    ["500 of 2000 kcal eaten", 1500, 0.25, ["Calories left", 1500, 25]],
    ["1499.9 kcal left", 1499.9, 0.999, ["Calories left", 1499, 99]],
    ["580 of 2000 kcal, just below 29 %", 1420, 580 / 2000, ["Calories left", 1420, 28]],
    ["only an exercise of -300 kcal", 2300, -300 / 2000, ["Calories left", 2300, -15]],
    ["nothing left at all", 0, 1, ["Calories left", 0, 100]],
    ["a target of 0 with a meal logged", -400, Number.POSITIVE_INFINITY, ["Calories over", 400, 100]],
  ])("%s", async (_case, left, ratio, expected) => {
    await push(left, ratio);
    expect(calorieKeys()).toEqual(expected);
    expect(bridge.redrawCount).toBe(1);
  });

  it.each([
    ["nothing logged against a target of 0", Number.NaN],
    ["only exercise against a target of 0", Number.NEGATIVE_INFINITY],
  ])("stops at the first progress key for %s and asks for no redraw", async (_case, ratio) => {
    // A good update first, so that the keys hold 25 as progress and the redraw count stands at 1
    // before the failing one.
    await push(1500, 0.25);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await push(0, ratio);
    // Labels and values are written before any progress, so the value is already the new 0 while
    // the progress is still the 25 of the first update.
    expect(calorieKeys()).toEqual(["Calories left", 0, 25]);
    expect(bridge.redrawCount).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error updating widget: RangeError/));
  });

  it("keeps what was written before a bridge failure and does not fail its caller", async () => {
    // Only integers fail, so the four labels, which are written first as text, are the only writes
    // recorded.
    vi.spyOn(bridge, "saveInteger").mockRejectedValue(new Error("storage full"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(push(1500, 0.25)).resolves.toBeUndefined();
    expect(bridge.writes).toEqual(widgetKeys.slice(0, 4));
    expect(bridge.redrawCount).toBe(0);
  });
});

describe("widget tap", () => {
  const opener = { onLogClick: vi.fn(async () => {}) };
  const tapUri = new URL("https://app.example/?homeWidget=add-log");

  // Runs after the outer set-up, so the callback is registered on this test's bridge. The clock is
  // faked before any tap, because the callback's timer has to be created on it.
  beforeEach(async () => {
    opener.onLogClick.mockClear();
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
    await WidgetService.initPlatformState();
  });

  afterEach(() => {
    if (router.registry.isRegistered(AddLogOpener)) router.registry.delete(AddLogOpener);
  });

  // The tap is started but not awaited until the clock has moved: the callback's wait ends only
  // when the fake time advances, so awaiting it first would hang.
  const tap = async (uri: URL | null) => {
    const done = bridge.tap(uri);
    await vi.advanceTimersByTimeAsync(100);
    await done;
  };

  it("opens the add-log chooser 100 ms after a tap once onboarding is finished", async () => {
    Settings.write(SettingsKeys.kSeen, true);
    router.registry.put(opener, { as: AddLogOpener });
    const done = bridge.tap(tapUri);
    await vi.advanceTimersByTimeAsync(99);
    expect(opener.onLogClick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(opener.onLogClick).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith(`ACTION: ${tapUri.href}`);
  });

  // Each case breaks just one of the three conditions: the finished onboarding, the address, the
  // registered opener. The last is checked only after the 100 ms wait.
  it.each([
    ["before onboarding is finished", false, true, tapUri],
    ["without an address", true, true, null],
    ["before the main shell exists", true, false, tapUri],
  ])("ignores a tap %s", async (_case, seen, shellThere, uri) => {
    Settings.write(SettingsKeys.kSeen, seen);
    if (shellThere) router.registry.put(opener, { as: AddLogOpener });
    await expect(tap(uri)).resolves.toBeUndefined();
    expect(opener.onLogClick).not.toHaveBeenCalled();
  });
});
