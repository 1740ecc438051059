/*
 * Reports the weight-info page's events under the step name "user_target" and leads on to the
 * last-time page.
 */
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class StartupWeightInfoController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("user_target");
  }

  next(): void {
    // The navigation is not awaited, so the event below is logged without waiting for it.
    void RouteHelper.go("/welcome/last_time");
    OnboardingEvents.continued("user_target");
  }

  back(): void {
    backFrom("user_target");
  }
}
