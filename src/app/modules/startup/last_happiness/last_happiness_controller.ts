/*
 * Stores the answer to the last-time question and chooses the page that follows it. The answer
 * lives in the settings alone, not in a field, and the way on depends on the goal stored by an
 * earlier step.
 */
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { toggleOption } from "@/app/modules/startup/widgets/option_selection";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class LastHappinessController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("last_time");
  }

  select(index: number): void {
    toggleOption(SettingsKeys.kLastHappiness, index);
  }

  /** Keeping the weight needs no weekly rate. */
  next(): void {
    // Only goal 1 skips the weekly rate; 0, 2 and a cleared goal of -1 all go through it.
    const keeping = Settings.read(SettingsKeys.kGoal, 0) === 1;
    void RouteHelper.go(keeping ? "/welcome/rating" : "/welcome/weekly_lose");
    OnboardingEvents.continued("last_time");
  }

  back(): void {
    backFrom("last_time");
  }
}
