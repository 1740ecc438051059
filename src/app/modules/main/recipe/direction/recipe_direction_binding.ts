import { RecipeDirectionController } from "@/app/modules/main/recipe/direction/recipe_direction_controller";
import { loadedRecipes } from "@/app/modules/main/recipe/recipe_catalogue";
import type { Binding } from "@/platform/router/route_definition";

// The page's view waits for the catalogue before it asks for the controller.
export const RecipeDirectionBinding: Binding = (registry, route) => {
  registry.lazyPut(
    RecipeDirectionController,
    () => new RecipeDirectionController(route.arguments, loadedRecipes() ?? []),
  );
};
