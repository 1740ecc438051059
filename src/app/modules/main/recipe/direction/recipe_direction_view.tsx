import { LazyRecipeView, lazyRecipeScreen } from "@/app/modules/main/recipe/recipe_lazy_view";

const RecipeDirectionScreen = lazyRecipeScreen(() =>
  import("@/app/modules/main/recipe/direction/recipe_direction_screen").then(
    (module) => module.RecipeDirectionScreen,
  ),
);

/** One recipe's page at "/recipe/direction", bound to its `RecipeDirectionController`. */
export function RecipeDirectionView() {
  return <LazyRecipeView screen={RecipeDirectionScreen} />;
}
