import { Analytics, AnalyticsSDK } from "@/app/core/services/analytics";
import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { AppPages } from "@/app/routes/app_pages";
import { RouteHelper } from "@/app/routes/route_helper";
import { Controller } from "@/platform/router/controller";

export class WelcomeController extends Controller {
  /** Opened again from the settings page: the page offers a way back. */
  constructor(readonly fromSettings: boolean) {
    super();
  }

  override onInit(): void {
    OnboardingEvents.shown("welcome");
    void AnalyticsSDK.logAppOpenEvent();
  }

  /** Get Started: the questionnaire from its first question, the re-entry flag not passed on. */
  start(): void {
    void RouteHelper.go("/welcome/gender");
    void Analytics.requestTracking();
    OnboardingEvents.continued("welcome");
  }

  back(): void {
    AppPages.terminate();
  }
}
