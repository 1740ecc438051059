/*
 * Checks the pure functions that turn the home tab's amounts, shares and logs into what is
 * written, drawn, read aloud or used as a row key. Inputs go straight in with no store or screen,
 * and the cases sit on the edges: signs lost by truncation, shares outside 0 to 1, missing photos
 * and empty names.
 */
import { describe, expect, it } from "vitest";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import {
  calorieRemaining,
  errorTitle,
  macroRemaining,
  ringProgress,
  ringValueText,
  rowKey,
  spokenLog,
} from "@/app/modules/main/home/home_texts";
import { Lt } from "@/l10n/lt";

describe("what the cards write", () => {
  it.each([
    [-300.4, { number: "+300", over: true }],
    [-0.6, { number: "0", over: false }],
    [1420.9, { number: "1420", over: false }],
  ])("calories %d left", (remaining, text) => {
    // −300.4 is cut to −300, and that whole number gives both the plus and `over`; −0.6 is cut to
    // zero, so it counts as left.
    expect(calorieRemaining(remaining)).toEqual(text);
  });

  it.each([
    [-0.6, { number: "0g", over: true }],
    [12.7, { number: "12g", over: false }],
    [-12.7, { number: "+12g", over: true }],
  ])("a macro with %d g left", (remaining, text) => {
    expect(macroRemaining(remaining)).toEqual(text);
  });

  it.each([
    [1.15, 1],
    [-0.15, 0],
    [0.35, 0.35],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])("a share of %d draws a ring of %d", (share, drawn) => {
    // `toBe` compares by `Object.is`, so a NaN or a −0 that slipped through would fail here.
    expect(ringProgress(share)).toBe(drawn);
  });
});

describe("the title of a failed row", () => {
  it.each([
    ["footsteps", "https://x.test/a.jpg", "No steps yet!"],
    ["barcode", null, "Food not found in database"],
    ["barcode", "https://x.test/a.jpg", "Food not found in database"],
    ["label", "https://x.test/a.jpg", "Failed to scan label"],
    ["describe", null, "Try providing more context"],
    ["scan", "https://x.test/a.jpg", "Failed to scan food"],
    // A photo that never reached the storage.
    ["scan", null, "Failed to scan food"],
    ["label", null, "Failed to scan label"],
    [null, "", "Try providing more context"],
  ])("tag %s with photo %s", (tag, photo, title) => {
    expect(errorTitle(Lt.i, tag, photo)).toBe(title);
  });
});

it("keys a row by its log's values, so an edited log is a new row", () => {
  const soup = new FoodIntakeModel({ id: "1", timeMills: 5, name: "Soup", calories: 100 });
  expect(rowKey(new FoodIntakeModel({ id: "1", timeMills: 5, name: "Soup", calories: 100 }))).toBe(
    rowKey(soup),
  );
  // The key hashes the log's source as JSON, so equal values in two objects agree and a changed
  // quantity does not.
  expect(rowKey(soup.copy({ quantity: 2 }))).not.toBe(rowKey(soup));
});

describe("what a screen reader says", () => {
  it("names a ring's share of the goal and a row's amounts in words", () => {
    expect(ringValueText(Lt.i, 0.224)).toBe("22 % of goal");
    const toast = { name: "Toast", calories: 100, protein: 0, carbs: 15, fats: 2, time: "08:30" };
    expect(spokenLog(Lt.i, toast)).toBe("Toast, 100 calories, 0 g protein, 15 g carbs, 2 g fat, 08:30");
    // Negative calories pick the sentence for burned energy, which drops the sign and the macros.
    expect(spokenLog(Lt.i, { ...toast, name: "Running", calories: -250 })).toBe(
      "Running, 250 calories burned, 08:30",
    );
    expect(spokenLog(Lt.i, { ...toast, name: "" })).toMatch(/^100 calories/);
  });
});
