import { RecipeController } from "@/app/modules/main/recipe/recipe_controller";
import type { Binding } from "@/platform/router/route_definition";

export const RecipeBinding: Binding = (registry) => {
  registry.lazyPut(RecipeController, () => new RecipeController());
};
