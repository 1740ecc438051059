import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { router } from "@/platform/router/app_router";

/** What the recipe screens ask of the main shell's controller. */
export abstract class NavbarTabs {
  abstract changePage(index: number): void;
  abstract saveLog(model: FoodIntakeModel, id: string): Promise<void>;
}

/** The main shell's controller, as the shell registered it. */
export function navbarController(): NavbarTabs {
  return router.registry.find(NavbarTabs);
}
