/*
 * Pins down how body measures are converted and written, including where fractions are cut and
 * where they are rounded. The conversions are plain arithmetic; the texts also depend on the two
 * unit settings, so each test starts from a fresh store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import {
  cmOrFt,
  cmOrFtText,
  inchesToCm,
  inchToReadableFt,
  kgOrLb,
  poundsToKg,
  spokenHeight,
  spokenWeight,
} from "@/app/modules/startup/body_measures/unit_texts";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

beforeEach(() => InitializeHive.init(new MemoryBoxPersistence()));

describe("body-measure units", () => {
  it.each([
    [70, "5.10"],
    [72, "6.0"],
    [108, "9.0"],
    [12, "1.0"],
    [71.5, "5.11"],
  ])("writes %d inches as %s", (inches, text) => {
    expect(inchToReadableFt(inches)).toBe(text);
  });

  // Cut, not rounded: 176 lb is 79.83 kg and gives 79, 160 lb is 72.57 kg and gives 72.
  it.each([
    [150, 68],
    [151, 68],
    [60, 27],
    [176, 79],
    [160, 72],
  ])("stores %d pounds as %d whole kilograms", (pounds, kilograms) => {
    expect(poundsToKg(pounds)).toBe(kilograms);
  });

  it("keeps centimetres from inches unrounded", () => {
    expect(inchesToCm(70)).toBeCloseTo(177.8, 10);
  });

  it("follows the unit settings, any value but 0 being the imperial one", () => {
    expect([cmOrFt(), kgOrLb(), cmOrFtText(180.4)]).toEqual(["cm", "kg", "180"]);
    // The spoken height cuts 180.5 to 180, where cmOrFtText would round it to 181.
    expect([spokenHeight(180.5), spokenWeight(72.5)]).toEqual(["180 cm", "72 kg"]);
    Settings.write(SettingsKeys.kCmFt, 1);
    // 2 rather than 1, to show that any value but 0 means pounds.
    Settings.write(SettingsKeys.kKgLb, 2);
    expect([cmOrFt(), kgOrLb(), cmOrFtText(70)]).toEqual(["ft", "lb", "5.10"]);
    expect([spokenHeight(71), spokenHeight(72), spokenWeight(160)]).toEqual([
      "5 ft 11 in",
      "6 ft 0 in",
      "160 lb",
    ]);
  });
});
