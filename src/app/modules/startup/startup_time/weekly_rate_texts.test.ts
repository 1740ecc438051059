/*
 * Checks the rate labels, the number of weeks to the target and the test for gaining. Each test
 * writes settings into a fresh in-memory store and calls the functions directly, without
 * rendering.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { isGain, weightPerWeek } from "@/app/core/utils/food_manager/time_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { weekCount, weeklyRateRows } from "@/app/modules/startup/startup_time/weekly_rate_texts";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

beforeEach(() => InitializeHive.init(new MemoryBoxPersistence()));

describe("the weekly-rate page's texts", () => {
  it("shows the rates in the weight unit while the row index stays what is stored", () => {
    expect(weeklyRateRows().map((row) => row.label)).toEqual([
      "0.1 kg",
      "0.5 kg",
      "0.8 kg",
      "1.0 kg",
      "1.5 kg",
    ]);
    // Pounds change the labels only: row 2 reads 1.8 lb but still counts as 0.8 kg.
    Settings.write(SettingsKeys.kKgLb, 1);
    Settings.write(SettingsKeys.kTime, 2);
    expect(weeklyRateRows().map((row) => row.label)).toEqual([
      "0.2 lb",
      "1.1 lb",
      "1.8 lb",
      "2.2 lb",
      "3.3 lb",
    ]);
    expect(weightPerWeek()).toBe(0.8);
  });

  // Weeks are the distance divided by the rate, in either direction, with the fraction dropped: 10
  // / 0.8 = 12.5 gives 12. Row -1, meaning no choice, gives the same 20 weeks as row 1.
  it.each([
    [80, 70, 1, 20],
    [80, 70, 0, 100],
    [80, 70, 2, 12],
    [80, 70, 4, 6],
    [70, 80, 1, 20],
    [70, 70, 3, 0],
    [80, 70, -1, 20],
  ])("from %d kg to %d kg at row %d takes %d weeks", (weight, target, row, weeks) => {
    Settings.write(SettingsKeys.kWeight, weight);
    Settings.write(SettingsKeys.kIdealWeight, target);
    Settings.write(SettingsKeys.kTime, row);
    expect(weekCount()).toBe(weeks);
  });

  it.each([
    [null, false],
    [0, false],
    [1, false],
    [2, true],
  ])("with goal %s asks about gaining: %s", (goal, gain) => {
    // null leaves the goal unwritten, which tests the default.
    if (goal !== null) Settings.write(SettingsKeys.kGoal, goal);
    expect(isGain()).toBe(gain);
  });
});
