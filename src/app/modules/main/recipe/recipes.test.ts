/*
 * Pins the built-in recipes as data: their order, ranges, pictures, units and selected values, so
 * that an accidental edit to the catalogue fails here. The general tests walk through all recipes,
 * and the later ones compare chosen entries with literal numbers. Recipes are addressed by
 * position because five names occur twice. A wanted change to the catalogue therefore needs the
 * matching names, totals and tables here changed with it.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { IngredientInfo, RecipeInfo } from "@/app/modules/main/recipe/recipe_info";
import { recipes } from "@/app/modules/main/recipe/recipes";

/**
 * The order is part of the check: position n in the tests below is the nth name here, and search
 * results come in the same order.
 */
const names = [
  "Ratatouille",
  "Grilled Chicken Salad",
  "Quinoa Stuffed Bell Peppers",
  "Salmon with Lemon Dill Sauce",
  "Caprese Salad",
  "Vegetable Stir-Fry with Tofu",
  "Chicken Curry with Basmati Rice",
  "Spinach and Feta Stuffed Chicken Breast",
  "Shrimp Tacos with Mango Salsa",
  "Greek Salad with Lemon Oregano Dressing",
  "Beef Stir-Fry with Vegetables",
  "Veggie and Hummus Wrap",
  "Thai Basil Chicken Stir-Fry",
  "Lentil Soup",
  "Tofu Pad Thai",
  "Baked Cod with Lemon Garlic Butter",
  "Blueberry Almond Smoothie",
  "Chicken Caesar Salad",
  "Mushroom Risotto",
  "Chicken Fajitas",
  "Vegetable Paella",
  "Spaghetti Carbonara",
  "Butternut Squash Soup",
  "Beef and Broccoli Stir-Fry",
  "Greek Lemon Chicken with Orzo",
  "Black Bean and Quinoa Salad",
  "Chicken Enchiladas",
  "Caprese Salad",
  "Thai Green Curry",
  "Baked Stuffed Zucchini",
  "Vegetarian Chili",
  "Butternut Squash Soup",
  "Falafel with Tzatziki Sauce",
  "Shrimp Scampi",
  "Stuffed Bell Peppers",
  "Teriyaki Salmon",
  "Beef Tacos",
  "Eggplant Parmesan",
  "Beef Stir-Fry with Vegetables",
  "Caesar Pasta Salad",
  "Ratatouille",
  "Chicken Tikka Masala",
  "Mediterranean Quinoa Salad",
  "Beef Wellington",
  "Pad Thai",
  "Chicken Piccata",
  "Mushroom Risotto",
  "Chicken Quesadillas",
  "Greek Gyros",
  "Tuna Nicoise Salad",
];

/**
 * Takes a position from 1, so `at(1)` is `recipes[0]`. A position outside the list throws, which
 * names the bad number instead of failing later on undefined.
 */
const at = (position: number): RecipeInfo => {
  const recipe = recipes[position - 1];
  if (!recipe) throw new Error(`no recipe at ${position}`);
  return recipe;
};
/**
 * The order time, calories, protein, carbs, fats is the one the number lists in the table below
 * rely on.
 */
const values = (recipe: RecipeInfo) => [
  recipe.time,
  recipe.calories,
  recipe.protein,
  recipe.carbs,
  recipe.fats,
];
/**
 * Flattened with repeats kept: an ingredient used in several recipes counts once for each use.
 */
const allIngredients = recipes.flatMap((recipe) => recipe.ingredients);

describe("the recipe catalogue", () => {
  it("holds the 50 recipes by name in their fixed order, 352 ingredients and 290 steps", () => {
    expect(recipes.map((recipe) => recipe.name)).toEqual(names);
    expect(allIngredients).toHaveLength(352);
    expect(recipes.flatMap((recipe) => recipe.directions)).toHaveLength(290);
  });

  it("gives every recipe what the detail page shows, within the catalogue's ranges", () => {
    for (const recipe of recipes) {
      // Passed as the message of the checks, so a failure inside the loop tells which recipe it
      // was.
      const where = recipe.name;
      expect(recipe, where).toBeInstanceOf(RecipeInfo);
      // The path is relative, without a leading slash, and the number has two digits; the picture
      // test below puts `public/` before it.
      expect(recipe.image, where).toMatch(/^assets\/images\/recipes\/recipe_\d{2}\.webp$/);
      expect(recipe.time, where).toSatisfy((n: number) => Number.isInteger(n) && n >= 10 && n <= 90);
      expect(recipe.calories, where).toSatisfy((n: number) => Number.isInteger(n) && n >= 250 && n <= 500);
      expect(recipe.protein, where).toSatisfy((n: number) => Number.isInteger(n) && n >= 5 && n <= 45);
      expect(recipe.carbs, where).toSatisfy((n: number) => Number.isInteger(n) && n >= 5 && n <= 60);
      expect(recipe.fats, where).toSatisfy((n: number) => Number.isInteger(n) && n >= 5 && n <= 30);
      expect(recipe.ingredients.length, where).toSatisfy((n: number) => n >= 5 && n <= 10);
      expect(recipe.directions.length, where).toSatisfy((n: number) => n >= 2 && n <= 9);
      for (const ingredient of recipe.ingredients) {
        expect(ingredient, where).toBeInstanceOf(IngredientInfo);
        expect(ingredient.name.trim(), where).not.toBe("");
      }
      for (const step of recipe.directions) {
        expect(step.length, `${where}: ${step}`).toBeLessThanOrEqual(120);
        expect(step.trim(), where).not.toBe("");
        // Temperatures in Fahrenheit with Celsius in brackets, never one alone.
        const degrees = step.split("°").length - 1;
        // Each full pair holds two degree signs: "375°F (190°C)" gives 2 signs and 1 match, and 2
        // = 2 * 1. A lone "190°C" gives 1 sign and no match, so it fails, while a step without
        // temperatures passes as 0 = 0.
        expect(degrees, step).toBe(2 * [...step.matchAll(/\d+°F \(\d+°C\)/g)].length);
      }
    }
  });

  it("has its own drawn picture for every recipe, in the app's assets", () => {
    const pictures = new Set(recipes.map((recipe) => recipe.image));
    // A set drops duplicates, so 50 addresses left for 50 recipes means that no two share a
    // picture.
    expect(pictures.size).toBe(50);
    for (const image of pictures) {
      // Five levels up from this folder is the project's root, which holds `public`.
      expect(
        existsSync(fileURLToPath(new URL(`../../../../../public/${image}`, import.meta.url))),
        image,
      ).toBe(true);
    }
  });

  it("uses each unit as often as the catalogue's table says", () => {
    const counts: Record<string, number> = {};
    // Units are counted exactly as written, so "piece" and "pieces" are separate entries, and the
    // empty unit has a count of its own.
    for (const { unit } of allIngredients) counts[unit] = (counts[unit] ?? 0) + 1;
    // The whole table is compared, so a new or misspelt unit fails even when the other counts
    // still hold. The numbers add up to the 352 ingredients checked above.
    expect(counts).toEqual({
      g: 94,
      ml: 68,
      piece: 43,
      pieces: 43,
      cup: 25,
      cloves: 19,
      tsp: 18,
      tbsp: 17,
      "": 7,
      "to taste": 5,
      liter: 4,
      head: 3,
      cups: 2,
      leaves: 1,
      scoop: 1,
      can: 1,
      sheet: 1,
    });
  });

  it("has amount 0 exactly for 'to taste', and otherwise 0.25, 0.5 or whole numbers up to 800", () => {
    for (const { name, amount, unit } of allIngredients) {
      // Works in both directions: an amount of 0 with another unit fails, and so does "to taste"
      // with an amount.
      expect(amount === 0, name).toBe(unit === "to taste");
      if (amount !== 0) {
        expect(
          amount === 0.25 || amount === 0.5 || (Number.isInteger(amount) && amount >= 1 && amount <= 800),
          name,
        ).toBe(true);
      }
    }
    // These totals catch a fraction that was changed to another allowed amount, which the range
    // check above would let through.
    expect(allIngredients.filter(({ amount }) => amount === 0.25)).toHaveLength(2);
    expect(allIngredients.filter(({ amount }) => amount === 0.5)).toHaveLength(19);
  });

  // Each row holds the position, the name, the numbers in the order of `values`, the number of
  // ingredients and the number of steps. Both recipes of each repeated name are here, so swapping
  // the two would fail.
  it.each([
    [1, "Ratatouille", [50, 250, 5, 30, 15], 8, 6],
    [4, "Salmon with Lemon Dill Sauce", [25, 450, 35, 10, 30], 6, 4],
    [8, "Spinach and Feta Stuffed Chicken Breast", [40, 380, 45, 5, 20], 6, 6],
    [17, "Blueberry Almond Smoothie", [10, 400, 30, 40, 16], 5, 2],
    [41, "Ratatouille", [50, 280, 8, 35, 15], 9, 6],
    [44, "Beef Wellington", [90, 450, 30, 30, 25], 9, 9],
    [45, "Pad Thai", [30, 400, 15, 60, 12], 10, 6],
    [5, "Caprese Salad", [15, 250, 10, 10, 20], 6, 5],
    [28, "Caprese Salad", [10, 250, 15, 10, 18], 5, 4],
    [11, "Beef Stir-Fry with Vegetables", [25, 400, 30, 35, 15], 7, 6],
    [39, "Beef Stir-Fry with Vegetables", [25, 380, 30, 40, 12], 8, 6],
    [19, "Mushroom Risotto", [40, 400, 10, 60, 15], 7, 7],
    [47, "Mushroom Risotto", [40, 350, 10, 60, 10], 7, 6],
    [23, "Butternut Squash Soup", [40, 280, 5, 45, 10], 7, 6],
    [32, "Butternut Squash Soup", [45, 250, 5, 40, 8], 7, 7],
  ])(
    "recipe %i, %s, has its own time, nutrients and numbers of ingredients and steps",
    (position, name, numbers, ingredients, steps) => {
      const recipe = at(position);
      expect(recipe.name).toBe(name);
      expect(values(recipe)).toEqual(numbers);
      expect(recipe.ingredients).toHaveLength(ingredients);
      expect(recipe.directions).toHaveLength(steps);
    },
  );

  it("lists the first Ratatouille's ingredients as given, and the telling ones of the others", () => {
    const list = (position: number) =>
      at(position).ingredients.map(({ name, amount, unit }) => [name, amount, unit]);
    // The full list in its order; the checks after it mostly look for single entries and leave the
    // rest of the recipe open.
    expect(list(1)).toEqual([
      ["eggplant", 1, "piece"],
      ["zucchini", 1, "piece"],
      ["yellow squash", 1, "piece"],
      ["bell peppers", 2, "pieces"],
      ["onion", 1, "piece"],
      ["garlic cloves", 2, "cloves"],
      ["tomatoes", 2, "pieces"],
      ["olive oil", 30, "ml"],
    ]);
    expect(list(4)).toEqual(
      expect.arrayContaining([
        ["salmon fillets", 4, "pieces"],
        ["fresh dill", 2, "tbsp"],
      ]),
    );
    // Here the place matters as well: the entry without an amount comes last.
    expect(list(8).at(-1)).toEqual(["salt and pepper", 0, "to taste"]);
    expect(list(17)).toContainEqual(["protein powder", 0.5, "scoop"]);
    expect(list(41)).toContainEqual(["basil leaves", 0.5, "cup"]);
    expect(list(44)).toEqual(
      expect.arrayContaining([
        ["egg", 1, ""],
        ["salt and black pepper", 0, "to taste"],
      ]),
    );
    // Filtering on the empty unit also shows that no other ingredient of this recipe lacks one.
    expect(list(45).filter(([, , unit]) => unit === "")).toEqual([
      ["eggs", 2, ""],
      ["green onions", 2, ""],
      ["lime", 1, ""],
    ]);
  });

  it("keeps two recipes of one name apart: their own values, ingredients and steps", () => {
    // These are the five names that occur twice, which leaves 45 different names among the 50
    // recipes.
    const pairs = [
      [1, 41],
      [5, 28],
      [11, 39],
      [19, 47],
      [23, 32],
    ] as const;
    for (const [first, second] of pairs) {
      expect(at(first).name).toBe(at(second).name);
      // At least one number must differ: the two Caprese Salads share 250 calories and 10 carbs,
      // but not time, protein or fats.
      expect(values(at(first))).not.toEqual(values(at(second)));
      expect(at(first).ingredients).not.toEqual(at(second).ingredients);
      expect(at(first).directions).not.toEqual(at(second).directions);
    }
  });

  it("cannot be changed", () => {
    const first = at(1);
    // Freezing reaches one level only, so the list, a recipe, its two inner lists and an
    // ingredient are checked one by one. One recipe is enough as a sample, because the
    // constructors freeze every instance.
    expect(Object.isFrozen(recipes)).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.ingredients)).toBe(true);
    expect(Object.isFrozen(first.directions)).toBe(true);
    expect(Object.isFrozen(first.ingredients[0])).toBe(true);
  });
});
