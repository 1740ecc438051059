import type { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";

// The catalogue is a chunk of its own, fetched when the recipe screens first need it.
let loading: Promise<readonly RecipeInfo[]> | null = null;
let loaded: readonly RecipeInfo[] | null = null;

/** The built-in recipes, loaded once; every caller gets the same list. */
export function loadRecipes(): Promise<readonly RecipeInfo[]> {
  loading ??= import("@/app/modules/main/recipe/recipes").then(({ recipes }) => {
    loaded = recipes;
    return recipes;
  });
  return loading;
}

/** The recipes when they have been loaded, else null. */
export function loadedRecipes(): readonly RecipeInfo[] | null {
  return loaded;
}
