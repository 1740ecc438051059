/*
 * Checks `searchRecipes` against the real catalogue, and against small made-up ones where accents
 * matter. Results are mostly compared as positions, because names repeat and could not tell two
 * recipes apart.
 */
import { describe, expect, it } from "vitest";
import { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { searchRecipes } from "@/app/modules/main/recipe/recipe_search";
import { recipes } from "@/app/modules/main/recipe/recipes";

/**
 * Positions count from 1. `indexOf` compares identity, so a copied recipe would show up as 0.
 */
const positions = (found: readonly RecipeInfo[]) => found.map((recipe) => recipes.indexOf(recipe) + 1);

/**
 * Only the name matters to the search; the other fields are filler.
 */
const named = (...names: string[]) =>
  names.map(
    (name) =>
      new RecipeInfo({
        image: "assets/images/recipes/recipe_01.webp",
        name,
        time: 10,
        calories: 250,
        protein: 5,
        carbs: 5,
        fats: 5,
        directions: ["Serve."],
        ingredients: [],
      }),
  );

describe("the recipe search", () => {
  it.each([
    ["", 50],
    ["   ", 50],
    ["\t \n", 50],
  ])("treats the blank query %j as no query: all recipes in catalogue order", (query, count) => {
    const found = searchRecipes(recipes, query);
    expect(found).toHaveLength(count);
    expect(found).toEqual(recipes);
    // Equal but not the same list: the caller gets a copy even when nothing is filtered out.
    expect(found).not.toBe(recipes);
  });

  // The query is trimmed first, so " and " searches for "and". The hyphen counts, which is why
  // "stir fry" finds nothing, and "n and" matches across the space in "Bean and".
  it.each([
    ["RISOTTO ", [19, 47]],
    ["  mushroom risotto", [19, 47]],
    ["ratatouille", [1, 41]],
    ["stir-fry", [6, 11, 13, 24, 39]],
    ["stir fry", []],
    ["soup", [14, 23, 32]],
    ["n and", [26]],
    [" and ", [8, 12, 24, 26]],
    ["pad thai", [15, 45]],
    ["sushi", []],
  ])("finds %j as one piece of the name, in catalogue order", (query, expected) => {
    expect(positions(searchRecipes(recipes, query))).toEqual(expected);
  });

  it("answers the catalogue's own recipes, so two of one name keep their own values", () => {
    const [first, second] = searchRecipes(recipes, "caprese");
    expect(first).toBe(recipes[4]);
    expect(second).toBe(recipes[27]);
    expect(first?.fats).toBe(20);
    expect(second?.fats).toBe(18);
  });

  it("lower-cases both sides but folds no accents", () => {
    // Lower-casing turns É into é but never into e, so each spelling finds only its own.
    const catalogue = named("Crème Brûlée", "Creme Caramel", "ÉCLAIR");
    expect(searchRecipes(catalogue, "crème").map((recipe) => recipe.name)).toEqual(["Crème Brûlée"]);
    expect(searchRecipes(catalogue, "creme").map((recipe) => recipe.name)).toEqual(["Creme Caramel"]);
    expect(searchRecipes(catalogue, "éclair").map((recipe) => recipe.name)).toEqual(["ÉCLAIR"]);
    expect(searchRecipes(catalogue, "eclair")).toEqual([]);
  });

  it("starts from the whole catalogue every time, never from the last result", () => {
    expect(searchRecipes(recipes, "sushi")).toEqual([]);
    expect(positions(searchRecipes(recipes, "salmon"))).toEqual([4, 36]);
    expect(searchRecipes(recipes, "")).toHaveLength(50);
  });
});
