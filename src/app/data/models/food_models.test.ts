/*
 * Pins how the two nutrition models read stored maps and server answers, what they calculate from
 * the fields and what they write back. For a food, the nutrient getters return totals scaled by
 * the quantity, while the source map and the serving getters keep per-serving values, so several
 * cases look at both sides of that split. For an exercise, the cases cover which key supplies the
 * rate and how an intensity text becomes a number. Time-dependent cases set a shared clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { clock } from "@/platform/clock/clock";

// The clock is shared by all the tests, so a time set in one case would otherwise leak into the
// default id and time of the next.
afterEach(() => clock.reset());

const stored = {
  id: "1700000000000",
  time_mills: 1700000000000,
  uid: "u-1",
  photo: "https://cdn.example.com/p.jpg",
  brand: "Acme",
  code: "4006381333931",
  invalid: false,
  name: "Oats",
  remote: true,
  quantity: 1.5,
  calories: 150,
  proteins: 5,
  carbs: 27,
  counter: 3,
  fats: 2.5,
  tag: "scan",
};

describe("FoodIntakeModel", () => {
  it("round-trips its source and JSON, keys in their fixed order", () => {
    const model = FoodIntakeModel.from(stored);
    expect(model.source).toEqual(stored);
    // toEqual ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(model.source)).toEqual(Object.keys(stored));
    expect(FoodIntakeModel.from(JSON.parse(model.json)).equals(model)).toBe(true);
  });

  // Without a quantity the total is one serving, so 250 stays 250, while 1.5 servings give 375.
  // Absent calories total 0 even for two servings, and a negative value keeps its sign: -120 * 0.5
  // = -60.
  it.each([
    [{ calories: 250 }, 250],
    [{ calories: 250, quantity: 1.5 }, 375],
    [{ quantity: 2 }, 0],
    [{ calories: -120, quantity: 0.5 }, -60],
  ])("totals %j as %d calories", (fields, total) => {
    expect(new FoodIntakeModel(fields).calories).toBe(total);
  });

  it("multiplies every nutrient by the quantity but stores per serving", () => {
    const model = new FoodIntakeModel({ protein: 4, carbs: 10, fats: 1, quantity: 3 });
    expect([model.protein, model.carbs, model.fats]).toEqual([12, 30, 3]);
    expect(model.source).toMatchObject({ proteins: 4, carbs: 10, fats: 1, quantity: 3 });
  });

  // Numeric texts are parsed and the counter drops its fraction, so "7.9" becomes 7; a numeric id
  // becomes text. Stored documents carry protein under `proteins`, and a lone `protein` key is not
  // read, although the constructor names its field that way.
  it("reads loosely typed documents", () => {
    const model = FoodIntakeModel.from({
      calories: "120",
      proteins: 12,
      protein: 99,
      counter: "7.9",
      id: 42,
    });
    expect([model.servingCalories, model.servingProtein, model.servingFats, model.counter, model.id]).toEqual(
      [120, 12, 0, 7, "42"],
    );
    expect(FoodIntakeModel.from({ protein: 12 }).servingProtein).toBe(0);
    expect(model.isValidFood).toBe(false);
  });

  it("reads the food server's form: id from _id, absent nutrients stay absent, the time of reading", () => {
    clock.set(1_234);
    const model = FoodIntakeModel.fromApi({
      _id: "srv-1",
      id: "ignored",
      name: "Rice",
      calories: "130",
      counter: 9,
    });
    expect([
      model.id,
      model.name,
      model.servingCalories,
      model.servingFats,
      model.counter,
      model.timeMills,
    ]).toEqual(["srv-1", "Rice", 130, null, 9, 1_234]);
  });

  it("writes all sixteen keys, absent ones as null, and defaults id and time to the clock", () => {
    clock.set(1_700_000_000_123);
    const source = new FoodIntakeModel({ name: "Tea" }).source;
    expect(Object.keys(source)).toHaveLength(16);
    expect(source).toMatchObject({
      id: "1700000000123",
      time_mills: 1_700_000_000_123,
      name: "Tea",
      uid: null,
    });
    expect(JSON.parse(new FoodIntakeModel({ name: "Tea" }).json).fats).toBeNull();
  });

  it.each([
    ["a complete food", {}, true],
    ["an exercise", { calories: -200 }, false],
    ["a nutrient at 0", { fats: 0 }, false],
    ["no name", { name: "" }, false],
    ["two portions", { quantity: 2 }, true],
    ["half a portion", { quantity: 0.5 }, true],
    ["no portions", { quantity: 0 }, false],
    ["a negative quantity", { quantity: -1 }, false],
  ])("isValidFood of %s", (_name, changes, valid) => {
    // Each row overrides at most one field of this complete food. Half a portion leaves carbs at
    // 0.5 * 0.5 = 0.25, still above zero, so the food stays valid.
    const base = new FoodIntakeModel({ id: "a", name: "Egg", calories: 70, protein: 6, carbs: 0.5, fats: 5 });
    expect(base.copy(changes).isValidFood).toBe(valid);
  });

  it("counts as scanned only with a web photo and the scan tag", () => {
    expect(FoodIntakeModel.from(stored).isScanned).toBe(true);
    expect(FoodIntakeModel.from({ ...stored, photo: null }).isScanned).toBe(false);
    expect(FoodIntakeModel.from({ ...stored, tag: "label" }).isScanned).toBe(false);
  });

  it("copies with replacements and carries the rest over, barcode included", () => {
    const model = FoodIntakeModel.from(stored);
    const copy = model.copy({ quantity: 2, name: "Big oats" });
    expect([copy.id, copy.timeMills, copy.code, copy.quantity, copy.name]).toEqual([
      stored.id,
      stored.time_mills,
      stored.code,
      2,
      "Big oats",
    ]);
    expect(copy.equals(model)).toBe(false);
    expect(model.copy({}).equals(model)).toBe(true);
    expect(FoodIntakeModel.from(stored).equals(FoodIntakeModel.from(stored))).toBe(true);
  });
});

describe("ExerciseBurnModel", () => {
  // A numeric `met` wins over `rate`; a text that is no number, such as "x", falls through to
  // `rate`, where "3.5" is parsed. Writing uses `rate` alone, so a map read through `met` comes
  // back under the other key.
  it.each([
    [{ id: "7", met: 8, rate: 3 }, 8],
    [{ id: "7", rate: 3 }, 3],
    [{ id: "7", met: "x", rate: "3.5" }, 3.5],
    [{ id: "7" }, null],
  ])("reads the rate of %j as %s and writes it under rate", (map, rate) => {
    const model = ExerciseBurnModel.from(map);
    expect(model.rate).toBe(rate);
    expect(model.json).toEqual({ id: "7", name: null, rate, intensity: null });
  });

  // The match is case-sensitive: "high intensity" lands in the same fallback, 2, as null.
  it.each([
    ["High Intensity", 0],
    ["Moderate Intensity", 1],
    ["high intensity", 2],
    [null, 2],
  ])("intensityId of %s is %i", (intensity, id) => {
    expect(new ExerciseBurnModel("1", "Run", 8, intensity).intensityId).toBe(id);
  });

  it("compares all four fields and prints them", () => {
    const run = ExerciseBurnModel.from({ id: "1", name: "Run", met: 9.8, intensity: "High Intensity" });
    expect(run.equals(new ExerciseBurnModel("1", "Run", 9.8, "High Intensity"))).toBe(true);
    expect(run.equals(new ExerciseBurnModel("1", "Run", 9, "High Intensity"))).toBe(false);
    expect(String(run)).toBe("ExerciseBurnModel(id: 1, name: Run, rate: 9.8, intensity: High Intensity)");
  });
});
