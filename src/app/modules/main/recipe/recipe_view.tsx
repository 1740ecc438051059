/*
 * Gives the tab its hidden heading at once, while the screen itself is fetched and shown by
 * `LazyRecipeView`.
 */
import { HiddenHeading } from "@/app/core/widgets/hidden_heading";
import { LazyRecipeView, lazyRecipeScreen } from "@/app/modules/main/recipe/recipe_lazy_view";
import { useLt } from "@/l10n/lt_scope";

/**
 * Made once, outside the component: a new lazy component on each render would be mounted afresh
 * and lose its state.
 */
const RecipeScreen = lazyRecipeScreen(() =>
  import("@/app/modules/main/recipe/recipe_screen").then((module) => module.RecipeScreen),
);

/** The Recipes tab, bound to the registered `RecipeController`. */
export function RecipeView() {
  const lt = useLt();
  return (
    <>
      <HiddenHeading text={lt.navbar_4} />
      <LazyRecipeView screen={RecipeScreen} />
    </>
  );
}
