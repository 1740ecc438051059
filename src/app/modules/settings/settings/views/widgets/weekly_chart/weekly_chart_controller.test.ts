/*
 * Tests the loading, switching and detaching of the bar and weight controllers against an
 * in-memory store and a fixed clock. The bar tests inject `dayLogs`, which looks days up in
 * `logsByDay` at call time, so a test changes that map to decide what the next load finds. Loads
 * run in the background, so most checks on the bars poll until the result is there, while the
 * weight line is checked straight after a write. Clock, console and notifier are shared, so they
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import {
  type DayLogs,
  WeeklyChartController,
  weeklyChartNotifier,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_controller";
import { WeightLineController } from "@/app/modules/settings/settings/views/widgets/weekly_chart/weight_line_controller";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";

// Wednesday 12 March 2025: this week runs from Monday the 10th.
const wednesday = new Date(2025, 2, 12, 15, 0);
/**
 * Keyed by `DateExtension.dateOnly`, which does not pad: 10 March is "2025-3-10". A padded key
 * would never be found and the day would count as empty.
 */
let logsByDay: Record<string, FoodIntakeModel[]>;
const dayLogs: DayLogs = async (day) => logsByDay[DateExtension.dateOnly(day)] ?? [];
const meal = (calories: number, protein: number, quantity = 1) =>
  new FoodIntakeModel({ name: "meal", calories, protein, quantity });

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  clock.set(wednesday);
  logsByDay = {
    "2025-3-10": [meal(500, 20, 2)],
    "2025-3-12": [meal(1500, 60), new FoodIntakeModel({ name: "run", calories: -300, tag: "exercise" })],
    "2025-3-4": [meal(800, 40)],
  };
  // Silences the line the controller logs whenever the notifier fires.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  clock.reset();
  vi.restoreAllMocks();
  // The notifier is looked up by name and so shared between controllers; killing it keeps
  // listeners from reaching the next test.
  LazyNotifier.kill(weeklyChartNotifier);
});

/**
 * `attach` does not return the load's promise, so this waits for the weeks, which are empty until
 * the first load sets all four.
 */
async function attached(controller = new WeeklyChartController(dayLogs)): Promise<WeeklyChartController> {
  controller.attach();
  await vi.waitFor(() => expect(controller.weeks).toHaveLength(4));
  return controller;
}

describe("the weekly chart", () => {
  it("loads four weeks of seven days, the current week first, quantities and exercises counted", async () => {
    const chart = await attached();
    // Monday is 500 × 2 = 1000, and Wednesday is 1500 - 300 = 1200, as the run counts against the
    // meal.
    expect(chart.data.map((day) => day.value)).toEqual([1000, 0, 1200, 0, 0, 0, 0]);
    expect(chart.data.map((day) => day.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 4 March is the Tuesday of the week before, hence index 1. The two older weeks have no logs
    // and come back as empty arrays.
    expect(chart.weeks[1]?.map((day) => day.value)).toEqual([0, 800, 0, 0, 0, 0, 0]);
    expect([chart.weeks[2], chart.weeks[3]]).toEqual([[], []]);
    chart.detach();
  });

  it("starts with the stored type and keeps a new choice; the selected tab carries over", async () => {
    // Must come before the controller is made, which reads the stored type as it is constructed.
    Settings.write(K.kChartOptionIndex, 2);
    const chart = await attached();
    expect(chart.chartType).toBe(2);
    chart.changeDuration(1);
    chart.changeType(1);
    await vi.waitFor(() => expect(chart.data.map((day) => day.value)).toEqual([0, 40, 0, 0, 0, 0, 0]));
    expect([chart.durationIndex, Settings.read(K.kChartOptionIndex)]).toEqual([1, 1]);
    chart.detach();
  });

  it("reloads when the home tab fires the notifier, and not after it is gone", async () => {
    const chart = await attached();
    logsByDay["2025-3-11"] = [meal(700, 10)];
    LazyNotifier.notify(weeklyChartNotifier);
    await vi.waitFor(() => expect(chart.data[1]?.value).toBe(700));
    chart.detach();
    // 13 March is a Thursday, index 3. The short wait below gives a load that should not have
    // started time to finish and show 900.
    logsByDay["2025-3-13"] = [meal(900, 10)];
    LazyNotifier.notify(weeklyChartNotifier);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(chart.data[3]?.value).toBe(0);
  });

  it("shows only the newest load, with the type it began with", async () => {
    const releases: (() => void)[] = [];
    const slowOnce: DayLogs = async (day) => {
      // The first load asks for 4 × 7 = 28 days, and these calls hang until released. Later calls
      // find the list full and answer at once, which lets the second load overtake the first.
      if (releases.length < 28) await new Promise<void>((resolve) => releases.push(resolve));
      return dayLogs(day);
    };
    const chart = new WeeklyChartController(slowOnce);
    chart.attach();
    await vi.waitFor(() => expect(releases).toHaveLength(28));
    // A type change while the first load waits: the protein load finishes first, the old one last.
    chart.changeType(1);
    await vi.waitFor(() => expect(chart.weeks).toHaveLength(4));
    for (const release of releases) release();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Protein values: 20 × 2 = 40 on Monday and 60 on Wednesday. Had the late first load won,
    // calories of 1000 and 1200 would stand here.
    expect(chart.data.map((day) => day.value)).toEqual([40, 0, 60, 0, 0, 0, 0]);
    chart.detach();
  });

  it("keeps the last weeks when a load fails", async () => {
    let failing = false;
    const chart = await attached(
      new WeeklyChartController(async (day) => {
        if (failing) throw new Error("store closed");
        return dayLogs(day);
      }),
    );
    failing = true;
    // Awaited directly, so the test also fails if `load` rejects instead of handling the error.
    await chart.load();
    expect(chart.data.map((day) => day.value)).toEqual([1000, 0, 1200, 0, 0, 0, 0]);
    chart.detach();
  });
});

describe("the weight line", () => {
  it("refetches when the weight or its unit is written, and stops when detached", () => {
    Settings.write(K.dayWeight("2025-3-1"), 80);
    const line = new WeightLineController(0);
    line.attach();
    expect(line.weights).toEqual([80]);
    // The day's weight is stored before kWeight, so the refetch on the kWeight write finds it.
    Settings.write(K.dayWeight("2025-3-12"), 81);
    Settings.write(K.kWeight, 81);
    expect(line.weights).toEqual([80, 81]);
    Settings.write(K.kKgLb, 1);
    // 80 kg is about 176.4 lb and 81 kg about 178.6 lb; the fraction is dropped, not rounded.
    expect(line.weights).toEqual([176, 178]);
    line.detach();
    Settings.write(K.kKgLb, 0);
    expect(line.weights).toEqual([176, 178]);
  });

  it("covers the chosen tab's range, from start dates fixed when it was made", () => {
    // This day lies 101 days before the fixed date, outside the first tab's 91 days but inside the
    // second tab's 181.
    Settings.write(K.dayWeight("2024-12-1"), 70);
    Settings.write(K.dayWeight("2025-3-1"), 72);
    const line = new WeightLineController(0);
    line.attach();
    expect(line.weights).toEqual([72]);
    line.setIndex(1);
    expect(line.weights).toEqual([70, 72]);
    line.detach();
  });
});
