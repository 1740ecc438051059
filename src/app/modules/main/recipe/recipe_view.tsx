import { LazyRecipeView, lazyRecipeScreen } from "@/app/modules/main/recipe/recipe_lazy_view";

const RecipeScreen = lazyRecipeScreen(() =>
  import("@/app/modules/main/recipe/recipe_screen").then((module) => module.RecipeScreen),
);

/** The Recipes tab, bound to the registered `RecipeController`. */
export function RecipeView() {
  return <LazyRecipeView screen={RecipeScreen} />;
}
