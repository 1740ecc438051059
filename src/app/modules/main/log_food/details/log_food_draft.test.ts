/*
 * Pins down the arithmetic and text rules behind the details sheet, without rendering anything.
 * The first group covers the pure portion functions: label, editor start text and parsing. The
 * second drives LogFoodDraft as the sheet does, through typed strings, and checks both the totals
 * shown and the per-portion values stored. Both groups use the same minimum portion, passed in
 * directly so that no settings are read.
 */
import { describe, expect, it } from "vitest";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { LogFoodDraft } from "@/app/modules/main/log_food/details/log_food_draft";
import {
  editedPortions,
  portionsEditText,
  portionsLabel,
} from "@/app/modules/main/log_food/details/portions";

/**
 * The minimum portion handed to the draft and to editedPortions; typed numbers below it come back
 * as 0.25.
 */
const quarter = 0.25;
/**
 * Builds a log with small round values per portion and no quantity unless a test gives one.
 * Overrides are spread last, so they win over the defaults.
 */
const soup = (fields: ConstructorParameters<typeof FoodIntakeModel>[0] = {}) =>
  new FoodIntakeModel({
    id: "1741345200000",
    timeMills: 1_741_345_200_000,
    name: "Soup",
    calories: 100,
    carbs: 12,
    protein: 5,
    fats: 3,
    tag: "describe",
    ...fields,
  });

describe("the portions pill and its editor", () => {
  // The label is cut from a two-decimal text: 10 becomes "10.00" and loses ".00", while the zero
  // in "10" stays because digits still follow it. The rows 10, 100 and 1.05 guard that difference.
  it.each([
    [1, "1"],
    [0.25, "0.25"],
    [2.5, "2.5"],
    [10, "10"],
    [100, "100"],
    [1.05, "1.05"],
    [0, "0"],
    [0.1, "0.1"],
  ])("shows %d portions as %s", (portions, label) => {
    expect(portionsLabel(portions)).toBe(label);
  });

  it.each([
    [1, "1.0"],
    [0.25, "0.25"],
    [3, "3.0"],
    [1.5, "1.5"],
  ])("starts the editor on %d with %s", (portions, text) => {
    expect(portionsEditText(portions)).toBe(text);
  });

  // Columns are typed text, current portions and result. Text without a finite number keeps the
  // current 2, which includes 400 nines, since they overflow to Infinity. A real number below the
  // minimum, such as "0", is raised to 0.25 instead.
  it.each([
    ["3", 1, 3],
    ["0", 1, quarter],
    ["0.1", 1, quarter],
    ["", 2, 2],
    [".", 2, 2],
    ["1.", 2, 1],
    [".5", 2, 0.5],
    ["1e999", 2, 2],
    ["9".repeat(400), 2, 2],
  ])("reads %j (current %d) as %d portions", (text, current, portions) => {
    expect(editedPortions(text, current, quarter)).toBe(portions);
  });
});

describe("the working copy", () => {
  // 100 kcal at 1.5 portions shows 150. Typing 300 stores 300 / 1.5 = 200 per portion, and raising
  // the portions to 3 then shows 600 with the stored 200 untouched.
  it("shows totals for the portions and stores what is typed per portion", () => {
    const draft = new LogFoodDraft(soup({ quantity: 1.5 }), quarter);
    expect([draft.portions, draft.total("calories")]).toEqual([1.5, 150]);
    draft.setTotal("calories", "300");
    expect([draft.data?.servingCalories, draft.total("calories")]).toEqual([200, 300]);
    draft.setPortions("3");
    expect([draft.data?.quantity, draft.total("calories")]).toEqual([3, 600]);
    expect(draft.isEdited).toBe(true);
  });

  // The constructor takes the quantity as it is, so the total is 100 × 0.1 = 10. An empty text
  // falls back to the current 0.1, and the minimum is applied after that fallback, which gives
  // 0.25.
  it("keeps a stored 0.1 portions until the portions are edited, then raises them to the minimum", () => {
    const draft = new LogFoodDraft(soup({ quantity: 0.1 }), quarter);
    expect(portionsLabel(draft.portions)).toBe("0.1");
    expect(draft.total("calories")).toBe(10);
    draft.setPortions("");
    expect([draft.portions, draft.data?.quantity]).toEqual([quarter, quarter]);
  });

  it("stores 0 for a value field saved empty or with no number", () => {
    const draft = new LogFoodDraft(soup(), quarter);
    draft.setTotal("carbs", "");
    draft.setTotal("fats", ".");
    expect([draft.data?.servingCarbs, draft.data?.servingFats, draft.total("protein")]).toEqual([0, 0, 5]);
  });

  // The last row has a finite total and a positive quantity, yet 1e300 / 1e-320 exceeds the number
  // range. It needs the check after the division, not just the one on the typed text.
  it.each([
    ["a typed total that overflows to Infinity", 1, "1e999", 0],
    ["a quantity of 0", 0, "300", 300],
    ["a negative quantity", -2, "300", 300],
    ["a quantity so small the division overflows", 1e-320, "1e300", 0],
  ])("stores a finite per-portion value for %s", (_case, quantity, text, stored) => {
    const draft = new LogFoodDraft(soup({ quantity }), quarter);
    draft.setTotal("calories", text);
    expect(draft.data?.servingCalories).toBe(stored);
    // JSON has no Infinity or NaN, so the value is also read back from the serialized log.
    expect(JSON.parse(draft.data?.json ?? "{}").calories).toBe(stored);
  });

  // The cut goes toward zero and follows the multiplication: 33.4 × 3 = 100.2 shows 100, while
  // cutting first would give 99.
  it.each([
    [99.99, 1, 99],
    [12.9, 1, 12],
    [-3.7, 1, -3],
    [33.4, 3, 100],
  ])("cuts %d kcal at %d portions to the whole number %d", (calories, quantity, shown) => {
    expect(new LogFoodDraft(soup({ calories, quantity }), quarter).total("calories")).toBe(shown);
  });

  it("renames to an empty text and saves the log with that empty name", () => {
    const draft = new LogFoodDraft(soup(), quarter);
    draft.setTitle("");
    expect(draft.shownName).toBe("");
    expect(draft.saved?.name).toBe("");
  });

  // The title is edited before the correction arrives, and `saved` writes it over the AI's name.
  // The quantity stays 2, so 420 kcal and 18 g per portion show as 840 and 36.
  it("takes the AI's correction as per-portion values but keeps the title", () => {
    const scanned = soup({ tag: "scan", photo: "https://cloud.example/o/scans/a.jpg", quantity: 2 });
    const draft = new LogFoodDraft(scanned, quarter);
    draft.setTitle("Lunch");
    draft.takeCorrection(scanned.copy({ name: "Grilled chicken salad", calories: 420, fats: 18 }));
    expect([draft.total("calories"), draft.total("fats"), draft.shownName]).toEqual([840, 36, "Lunch"]);
    expect(draft.saved).toMatchObject({ name: "Lunch", servingCalories: 420, quantity: 2, tag: "scan" });
  });

  // Both conditions count: the tag must be "scan" and the photo must be a web address, not a path
  // on the device.
  it.each([
    ["a scanned meal photo", { tag: "scan", photo: "https://cloud.example/o/a.jpg" }, true],
    ["a described meal with a photo", { tag: "describe", photo: "https://cloud.example/o/a.jpg" }, false],
    ["a scan whose photo is a file path", { tag: "scan", photo: "/data/cache/meal.jpg" }, false],
  ])("offers the AI correction for %s: %s", (_name, fields, offered) => {
    expect(new LogFoodDraft(soup(fields), quarter).isScannedFood).toBe(offered);
  });

  // setTotal returns early without a log, but setPortions still moves the pill's number, hence the
  // 2 at the end.
  it("without a log shows no name, one portion, no values, and saves nothing", () => {
    const draft = new LogFoodDraft(null, quarter);
    draft.setPortions("2");
    draft.setTotal("calories", "300");
    expect([draft.shownName, draft.total("calories"), draft.saved, draft.isScannedFood]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect(draft.portions).toBe(2);
  });

  // setTitle alone is enough to mark the draft edited, so the second adopt is ignored and the 250
  // from the first one stays.
  it("adopts a different log only until the first edit", () => {
    const draft = new LogFoodDraft(soup(), quarter);
    draft.adopt(soup({ calories: 250 }));
    expect(draft.total("calories")).toBe(250);
    draft.setTitle("Stew");
    draft.adopt(soup({ calories: 400 }));
    expect(draft.total("calories")).toBe(250);
  });
});
