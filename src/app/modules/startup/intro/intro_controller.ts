/*
 * Reports the efficiency step as shown or continued and leads on to the workout question, or back.
 */
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { backFrom } from "@/app/modules/startup/widgets/startup_back";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class IntroController extends Controller {
  override onInit(): void {
    OnboardingEvents.shown("efficiency");
  }

  next(): void {
    // The navigation is started without being awaited, so the event follows at once.
    void RouteHelper.go("/welcome/workout");
    OnboardingEvents.continued("efficiency");
  }

  back(): void {
    backFrom("efficiency");
  }
}
