// The app's real start-up with the Recipes tab on its own route, under a stand-in for the main
// shell's controller that stores logs through the real food log. For browser tests only.
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { GetFoodIntakesUseCase } from "@/app/data/use_cases/food_intake/get_food_intakes_use_case";
import { attachRoot, startUp } from "@/app/main";
import { NavbarTabs } from "@/app/modules/main/recipe/navbar_access";
import { RouteHelper } from "@/app/routes/route_helper";
import { clock } from "@/platform/clock/clock";
import { router } from "@/platform/router/app_router";

class ShellStandIn extends NavbarTabs {
  readonly calls: string[] = [];

  changePage(index: number): void {
    this.calls.push(`changePage ${index}`);
  }

  async saveLog(model: FoodIntakeModel, id: string): Promise<void> {
    this.calls.push(`saveLog ${id}`);
    await CreateFoodIntakeUseCase.i.call(model);
  }
}

const shell = new ShellStandIn();

const hooks = {
  router,
  calls: () => shell.calls,
  /** Opens the Recipes tab as the shell would show it. */
  openRecipes(): void {
    router.registry.put(shell, { as: NavbarTabs, permanent: true });
    void RouteHelper.go("/recipe");
  },
  async todaysLogs() {
    const response = await GetFoodIntakesUseCase.i.call(clock.now());
    return response.result.map((model) => model.source);
  },
};

declare global {
  interface Window {
    nuvelaRecipes: typeof hooks;
  }
}

async function run(): Promise<void> {
  const ready = await startUp();
  // Past onboarding, so the splash leaves for the shell and not for the questionnaire.
  Settings.write(SettingsKeys.kSeen, true);
  window.nuvelaRecipes = hooks;
  attachRoot(document.getElementById("root")!, ready);
}

void run();
