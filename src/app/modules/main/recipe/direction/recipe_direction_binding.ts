import { RecipeDirectionController } from "@/app/modules/main/recipe/direction/recipe_direction_controller";
import { loadedRecipes } from "@/app/modules/main/recipe/recipe_catalogue";
import type { Binding } from "@/platform/router/route_definition";

export const RecipeDirectionBinding: { readonly dependencies: Binding } = {
  /**
   * A page controller made at its first lookup, for the route "/recipe/direction", reading the
   * route's argument then. The page's view has waited for the catalogue before it asks.
   */
  dependencies: (registry, route) => {
    registry.lazyPut(
      RecipeDirectionController,
      () => new RecipeDirectionController(route.arguments, loadedRecipes() ?? []),
    );
  },
};
