/*
 * Checks the daily plan from stored answers to shown targets. Each test starts with a new
 * in-memory store and a fixed clock, writes settings, and usually goes through a helper that makes
 * the shared FoodManager reload them. The plan object itself survives from test to test, so
 * without that notify it would still hold the previous test's person and grams. The later cases
 * separate what is frozen at notify from what is read afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { CalorieProvider } from "@/app/core/utils/food_manager/calorie_provider";
import { customCalories, customProtein } from "@/app/core/utils/food_manager/custom_nutrition";
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Person } from "@/app/core/utils/food_manager/person";
import { Goal, Sex } from "@/app/core/utils/food_manager/plan_formulas";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { clock } from "@/platform/clock/clock";

interface Profile {
  gender?: number;
  weight?: number;
  height?: number;
  birthYear?: number;
  workout?: number;
  ideal?: number;
  time?: number;
  macro?: number;
}

/** Stores the answers given and recomputes; answers left out stay unset. */
function answer(profile: Profile): FoodManager {
  const writes: [keyof Profile, (value: number) => void][] = [
    ["gender", (v) => Settings.write(K.kGender, v)],
    ["weight", (v) => Settings.write(K.kWeight, v)],
    ["height", (v) => Settings.write(K.kHeight, v)],
    ["birthYear", (v) => Settings.write(K.kBirthYear, v)],
    ["workout", (v) => Settings.write(K.kWorkout, v)],
    ["ideal", (v) => Settings.write(K.kIdealWeight, v)],
    ["time", (v) => Settings.write(K.kTime, v)],
    ["macro", (v) => Settings.write(K.kMacroIndex, v)],
  ];
  // The comparison is with undefined, not truthiness, because 0 and -1 are meaningful answers: row
  // 0 and a deselected row must reach the settings.
  for (const [field, write] of writes) {
    const value = profile[field];
    if (value !== undefined) write(value);
  }
  FoodManager.instance.notify();
  return FoodManager.instance;
}

const close = 1e-9;
/**
 * With the clock fixed in 2026, birth year 1996 gives age 30; gender 1 is computed as female and
 * workout row 1 carries the factor 1.55.
 */
const female30 = { gender: 1, weight: 70, height: 165, birthYear: 1996, workout: 1 };

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  // Age is the current year minus the birth year, so the expected numbers hold only for a fixed
  // year. Month 5 is June, as months count from 0.
  clock.set(new Date(2026, 5, 15, 12));
});

afterEach(() => clock.reset());

describe("daily plan", () => {
  // First row by hand: 10 * 60 + 6.25 * 180 - 5 * 22 + 5 = 1620, times 1.2 = 1944. The shift of
  // 550 is still reported but not applied, since equal weights mean maintaining. Carbs are 1944 *
  // 0.40 / 4 = 194.4 and fat is 1944 * 0.30 / 9 = 64.8. Protein is 2 g per kilogram of target
  // weight, so it ignores the calories.
  it.each([
    {
      name: "male 60 kg, 180 cm, 22 years, first activity, maintain, DEFAULT",
      profile: { gender: 2, weight: 60, height: 180, birthYear: 2004, workout: 0, ideal: 60 },
      bmr: 1620,
      tdee: 1944,
      shift: 550,
      calories: 1944,
      protein: 120,
      carbs: 194.4,
      fat: 64.8,
    },
    {
      name: "female 70 kg, 165 cm, 30 years, second activity, lose 0.5 kg a week",
      profile: { ...female30, ideal: 60, time: 1 },
      bmr: 1420.25,
      tdee: 2201.3875,
      shift: 550,
      calories: 1651.3875,
      protein: 120,
      carbs: 165.13875,
      fat: 55.04625,
    },
    {
      name: "the same woman gaining 0.8 kg a week towards 80 kg",
      profile: { ...female30, ideal: 80, time: 2 },
      bmr: 1420.25,
      tdee: 2201.3875,
      shift: 880,
      calories: 3081.3875,
      protein: 160,
      carbs: 308.13875,
      fat: 102.71291666666667,
    },
  ])("$name", ({ profile, bmr, tdee, shift, calories, protein, carbs, fat }) => {
    const plan = answer(profile);
    expect(plan.bmr).toBeCloseTo(bmr, 9);
    expect(plan.tdee).toBeCloseTo(tdee, 9);
    expect(plan.extraCalorie).toBeCloseTo(shift, 9);
    expect(plan.calories).toBeCloseTo(calories, 9);
    expect(plan.protein).toBeCloseTo(protein, 9);
    expect(plan.carbs).toBeCloseTo(carbs, 9);
    expect(plan.fat).toBeCloseTo(fat, 9);
  });

  it.each([
    [2, Sex.male],
    [3, Sex.male],
    [0, Sex.male],
    [1, Sex.female],
  ])("gender code %i is computed as sex %i", (code, sex) => {
    // No notify is needed here, because fromHive reads the settings directly.
    Settings.write(K.kGender, code);
    expect(Person.fromHive().sex).toBe(sex);
  });

  it("reads everything unset as the defaults: a 22-year-old woman of 60 kg and 180 cm, maintaining", () => {
    const person = Person.fromHive();
    // The goal comes out as maintain because an unset target weight falls back to the current
    // weight, making the two equal.
    expect(person).toMatchObject({ weight: 60, height: 180, age: 22, sex: Sex.female, goal: Goal.maintain });
    expect(person.activityFactor).toBe(1.2);
  });

  // Rows -1 and 3 both lie outside the three-row activity table, so the factor falls back to 1.0
  // and the total need equals the resting need exactly.
  it.each([
    [-1, 1.0],
    [3, 1.0],
    [2, 1.725],
  ])("activity row %i gives the factor %d", (row, factor) => {
    const plan = answer({ gender: 2, workout: row });
    expect(plan.person.activityFactor).toBe(factor);
    if (factor === 1.0) expect(plan.tdee).toBe(plan.bmr);
  });

  // A rate of 1 kg a week is 7700 / 7 = 1100 kcal a day, so row 4 (1.5 kg) gives 1650. Unset,
  // negative and past-the-end rows all end at 0.5 kg, which is 550.
  it.each([
    [undefined, 550],
    [-1, 550],
    [0, 0.1 * 1100],
    [4, 1650],
    [7, 550],
  ])("weekly rate row %s shifts the calories by %d a day", (time, shift) => {
    // A target below the current weight makes the goal losing, which is why the shift is
    // subtracted below. The spread leaves time out entirely when it is undefined, so the setting
    // stays unset.
    const plan = answer({ weight: 70, ideal: 60, ...(time === undefined ? {} : { time }) });
    expect(plan.extraCalorie).toBeCloseTo(shift, 9);
    expect(plan.calories).toBeCloseTo(plan.tdee - shift, 9);
  });

  it("takes carbs and fat from the HIGH FAT preset: 2000 kcal gives 75 g and 133.33 g", () => {
    // Male, 120 kg, 160 cm, 41 years, no activity row: 1200 + 1000 - 205 + 5 = 2000 kcal, maintained.
    const plan = answer({ gender: 2, weight: 120, height: 160, birthYear: 1985, workout: -1, macro: 2 });
    expect(plan.calories).toBe(2000);
    // HIGH FAT gives carbs 15 percent: 2000 * 0.15 / 4 = 75.
    expect(plan.carbs).toBeCloseTo(75, 9);
    expect(plan.fat).toBeCloseTo((2000 * 0.6) / 9, 9);
  });

  it("keeps the grams of the last notify while the settings change, and tells listeners on notify", () => {
    const plan = answer({ weight: 60, ideal: 60 });
    const listener = vi.fn();
    plan.addListener(listener);
    Settings.write(K.kWeight, 80);
    Settings.write(K.kIdealWeight, 80);
    // Still 2 * 60 from the last notify; the new target weight gives 2 * 80 = 160 only after the
    // next one.
    expect(plan.protein).toBe(120);
    expect(plan.person.weight).toBe(60);
    expect(listener).not.toHaveBeenCalled();
    plan.notify();
    expect(plan.protein).toBe(160);
    expect(listener).toHaveBeenCalledOnce();
    // The plan outlives this test, so a listener left on it would be called by later ones.
    plan.removeListener(listener);
  });

  it("reads the weekly rate at each read of the calories, the person only at notify", () => {
    const plan = answer({ weight: 70, ideal: 60, time: 1 });
    const before = plan.calories;
    Settings.write(K.kTime, 4);
    // Going from row 1 to row 4 raises the shift from 550 to 1650, so a losing plan drops by 1100
    // at once. The person is unchanged because nothing called notify.
    expect(plan.calories).toBeCloseTo(before - 1100, 9);
  });
});

describe("shown targets", () => {
  it.each([
    [1800, 1800],
    [-1, 1944],
    [0, 1944],
  ])("an own calorie target of %d shows %d", (own, shown) => {
    answer({ gender: 2, weight: 60, height: 180, birthYear: 2004, workout: 0 });
    // Written after the notify on purpose: own targets are read from the settings at each access,
    // so the shown value follows without recomputing.
    Settings.write(K.kCustomCalories, own);
    expect(CalorieProvider.dailyCalories).toBeCloseTo(shown, close);
  });

  // The two checks differ at 0: the getter replaces only values below 0, while the shown target
  // needs one above 0 and otherwise takes the computed 2 * 60 = 120.
  it("lets a stored 0 stand for the edit-plan getter while the shown target keeps the computed one", () => {
    answer({ weight: 60 });
    Settings.write(K.kCustomProtein, 0);
    expect(customProtein()).toBe(0);
    expect(CalorieProvider.dailyProteins).toBe(120);
  });

  it("reads the computed values while no own target was ever written", () => {
    const plan = answer({ gender: 2, weight: 60, height: 180, birthYear: 2004, workout: 0, macro: 3 });
    expect(customCalories()).toBeCloseTo(1944, close);
    expect([
      CalorieProvider.dailyCalories,
      CalorieProvider.dailyProteins,
      CalorieProvider.dailyCrabs,
      CalorieProvider.dailyFats,
    ]).toEqual([plan.calories, 120, plan.carbs, plan.fat]);
    // Preset 3 gives carbs 35 percent of the calories, at 4 kcal per gram.
    expect(plan.carbs).toBeCloseTo((1944 * 0.35) / 4, close);
  });

  it("uses each own macro target above 0 on its own", () => {
    answer({ weight: 60 });
    Settings.write(K.kCustomCarbs, 210.5);
    // A stored -1 marks the fat target as not set, so it stays computed even though carbs are
    // overridden.
    Settings.write(K.kCustomFat, -1);
    expect(CalorieProvider.dailyCrabs).toBe(210.5);
    expect(CalorieProvider.dailyFats).toBe(FoodManager.instance.fat);
  });
});
