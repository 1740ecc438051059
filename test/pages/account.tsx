// The app's real start-up for the account and settings screens, with what their browser tests need
// on window.nuvelaAccount. With "?hold" the root view waits for start(), so a test can prepare first.
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { attachRoot, startUp } from "@/app/main";
import { RouteHelper } from "@/app/routes/route_helper";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { router } from "@/platform/router/app_router";

let release = () => {};
const started = new Promise<void>((resolve) => {
  release = resolve;
});

const hooks = {
  router,
  RouteHelper,
  Settings,
  SettingsKeys,
  /** Logs a meal today, as the home tab does, and tells the charts. */
  async logFood(id: string, calories: number, protein: number): Promise<void> {
    await CreateFoodIntakeUseCase.i.call(new FoodIntakeModel({ id, name: "Meal", calories, protein }));
    LazyNotifier.notify("weekly_chart");
  },
  start: () => release(),
};

declare global {
  interface Window {
    nuvelaAccount: typeof hooks;
  }
}

async function run(): Promise<void> {
  const ready = await startUp();
  window.nuvelaAccount = hooks;
  if (new URLSearchParams(location.search).has("hold")) await started;
  attachRoot(document.getElementById("root")!, ready);
}

void run();
