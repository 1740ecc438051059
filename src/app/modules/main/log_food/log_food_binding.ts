import { LogFoodController } from "@/app/modules/main/log_food/log_food_controller";
import type { Binding } from "@/platform/router/route_definition";

/** The details page's controller, made when the page first asks for it and removed with the route. */
export const LogFoodBinding = {
  dependencies: ((registry, route) => {
    registry.lazyPut(LogFoodController, () => new LogFoodController(route.arguments));
  }) satisfies Binding,
};
