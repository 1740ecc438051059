/*
 * Checks the text made from an amount, a servings count and a unit, through the one exported
 * function.
 */
import { describe, expect, it } from "vitest";
import { ingredientAmountText } from "@/app/modules/main/recipe/direction/ingredient_amount";

describe("an ingredient's amount for the servings", () => {
  // Whole results guard the zero trimming: 0.5 at 20 is 10, which becomes "10.0" and loses only
  // ".0", while 0 must keep one digit.
  it.each([
    [0.5, 3, "cup", "1.5cup"],
    [0.25, 4, "piece", "1piece"],
    [30, 2, "ml", "60ml"],
    [4, 2, "", "8"],
    [0, 1, "to taste", "0to taste"],
    [0, 7, "to taste", "0to taste"],
    [2, 1, "pieces", "2pieces"],
    [0.5, 1, "scoop", "0.5scoop"],
    [0.25, 1, "cup", "0.25cup"],
    [0.25, 2, "cup", "0.5cup"],
    [0.5, 20, "tsp", "10tsp"],
    [15, 10, "g", "150g"],
    [800, 5, "g", "4000g"],
    [100, 1, "g", "100g"],
  ])("%d at %i servings with unit %j reads %j", (amount, servings, unit, text) => {
    expect(ingredientAmountText(amount, servings, unit)).toBe(text);
  });

  it("keeps the unit as stored, singular or plural, whatever the servings", () => {
    expect(ingredientAmountText(1, 3, "piece")).toBe("3piece");
    expect(ingredientAmountText(2, 1, "cups")).toBe("2cups");
  });
});
