/*
 * Records the answer to the gender question and moves on to the goal page. No separate
 * confirmation exists: one call stores the code, notifies FoodManager and navigates, in that
 * order.
 */
import { FoodManager } from "@/app/core/utils/food_manager/food_manager";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

/** 1 female, 2 male, 3 other. */
export type GenderCode = 1 | 2 | 3;

export class StartupGenderController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("gender");
  }

  /** A tap on a picture is the answer and the way on. */
  choose(gender: GenderCode): void {
    // Stored before the notification, so that code reacting to it can read the new answer.
    Settings.write(SettingsKeys.kGender, gender);
    FoodManager.instance.notify();
    void RouteHelper.go("/welcome/goal");
  }

  back(): void {
    backFrom("gender");
  }
}
