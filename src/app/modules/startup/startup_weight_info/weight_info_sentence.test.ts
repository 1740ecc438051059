/*
 * Checks the goal word and the amount of the weight-info sentence against weights written straight
 * into the settings, in both units and with nothing stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { weightInfoSentence } from "@/app/modules/startup/startup_weight_info/weight_info_sentence";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// A new in-memory store for each case keeps one row's weights from reaching the next; the fallback
// case depends on that.
beforeEach(() => InitializeHive.init(new MemoryBoxPersistence()));

describe("the weight-info sentence", () => {
  // Each row gives the unit (0 kilograms, 1 pounds), the weights in kilograms, then as shown. In
  // the last row 153 and 154 lb are both 69 kg, so the target is expected, not the difference of
  // 1.
  it.each([
    ["kilograms, losing", 0, [80, 72], [80, 72], { goal: "Losing", amount: "8 kgs" }],
    ["pounds, losing", 1, [79, 72], [176, 160], { goal: "Losing", amount: "16 lbs" }],
    ["pounds, gaining", 1, [72, 79], [160, 176], { goal: "Gaining", amount: "16 lbs" }],
    ["pounds, the same whole kilograms", 1, [69, 69], [153, 154], { goal: "Maintaining", amount: "154 lbs" }],
  ])("%s", (_case, unit, [weight, target], [weightShown, targetShown], sentence) => {
    Settings.write(SettingsKeys.kKgLb, unit);
    Settings.write(SettingsKeys.kWeight, weight!);
    Settings.write(SettingsKeys.kIdealWeight, target!);
    Settings.write(SettingsKeys.kWeightTemp, weightShown!);
    Settings.write(SettingsKeys.kIdealWeightTemp, targetShown!);
    expect(weightInfoSentence()).toEqual(sentence);
  });

  it("falls back to 60 kg all along when nothing was entered", () => {
    expect(weightInfoSentence()).toEqual({ goal: "Maintaining", amount: "60 kgs" });
  });
});
