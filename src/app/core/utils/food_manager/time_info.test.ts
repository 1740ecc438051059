/*
 * Pins the weekly-rate table and how a stored row index becomes kilograms per week. Each test
 * starts with an empty in-memory store, so an unwritten choice really is unset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { timeInfo, weightPerWeek, weightTimeIndex } from "@/app/core/utils/food_manager/time_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
});

describe("weekly rate", () => {
  it("lists the five rates in kilograms, in the order the row index is stored", () => {
    // Reordering the rows would silently change the meaning of indexes already stored.
    expect(timeInfo.map((row) => `${row.emoji} ${row.label}`)).toEqual([
      "🍐 0.1",
      "🍉 0.5",
      "🍉 0.8",
      "🍎 1.0",
      "🥑 1.5",
    ]);
    // The rate is parsed from the label, so these rows carry no factor.
    expect(timeInfo.every((row) => row.factor === undefined)).toBe(true);
  });

  it("reads an unset choice as -1 and its rate as that of row 1", () => {
    expect(weightTimeIndex()).toBe(-1);
    expect(weightPerWeek()).toBe(0.5);
  });

  // Index -1 is mapped to row 1, while 5 runs past the table and takes the 0.5 fallback.
  it.each([
    [0, 0.1],
    [3, 1.0],
    [4, 1.5],
    [-1, 0.5],
    [5, 0.5],
  ])("row %i gives %d kg a week", (row, rate) => {
    Settings.write(SettingsKeys.kTime, row);
    expect(weightPerWeek()).toBe(rate);
  });
});
