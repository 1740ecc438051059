import { RecipeController } from "@/app/modules/main/recipe/recipe_controller";
import type { Binding } from "@/platform/router/route_definition";

export const RecipeBinding: { readonly dependencies: Binding } = {
  /** A recipes controller made at its first lookup, for the route "/recipe". */
  dependencies: (registry) => {
    registry.lazyPut(RecipeController, () => new RecipeController());
  },
};
