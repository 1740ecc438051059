import type { RecipeInfo } from "@/app/modules/main/recipe/recipe_info";

/**
 * The recipes whose name contains the query as one piece, in catalogue order. Only case is
 * ignored (accents are not folded); a blank query gives the whole catalogue. Always a new list.
 */
export function searchRecipes(catalogue: readonly RecipeInfo[], text: string): RecipeInfo[] {
  const query = text.trim().toLowerCase();
  if (query === "") return [...catalogue];
  return catalogue.filter((recipe) => recipe.name.toLowerCase().includes(query));
}
