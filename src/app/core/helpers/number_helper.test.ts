/*
 * Checks the conversion of kilograms into the user's chosen unit, with the settings boxes opened
 * over in-memory storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NumberHelper } from "@/app/core/helpers/number_helper";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// Returning the promise makes the runner wait until the boxes are open before a test reads or
// writes a setting.
beforeEach(() => InitializeHive.init(new MemoryBoxPersistence()));

describe("weights in the user's unit", () => {
  it("answers kilograms until a unit is chosen", () => {
    expect(NumberHelper.toKgOrLb(100)).toBe(100);
  });

  // Settings 1 and 2 both read as pounds, since only 0 keeps kilograms: 60 * 2.20462 = 132.2772.
  it.each([
    [0, 100, 100],
    [1, 100, 220.462],
    [1, 0.5, 1.10231],
    [2, 60, 132.2772],
  ])("with the unit setting %i, %d kg reads %d", (unit, kilograms, expected) => {
    Settings.write(SettingsKeys.kKgLb, unit);
    expect(NumberHelper.toKgOrLb(kilograms)).toBeCloseTo(expected, 9);
  });
});
