/*
 * Connects the weekly-rate page to the stored choice, the navigation and the onboarding events.
 * The choice is stored at the tap, so moving on has nothing left to write.
 */
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { toggleOption } from "@/app/modules/startup/widgets/option_selection";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class StartupTimeController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("weekly_lose");
  }

  select(index: number): void {
    // What is stored is the row's index, not the weight it stands for.
    toggleOption(SettingsKeys.kTime, index);
  }

  next(): void {
    void RouteHelper.go("/welcome/rating");
    FoodManager.instance.notify();
    OnboardingEvents.continued("weekly_lose");
  }

  back(): void {
    backFrom("weekly_lose");
  }
}
