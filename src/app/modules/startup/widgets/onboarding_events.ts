import { AnalyticsSDK } from "@/app/core/services/analytics";

/** The analytics calls of the onboarding pages, each naming the page's step. */
export const OnboardingEvents = {
  shown(step: string): void {
    void AnalyticsSDK.logEvent("onboarding_shown", { step_name: step });
  },
  continued(step: string): void {
    void AnalyticsSDK.logEvent("onboarding_continue_buttonPressed", { step_name: step });
  },
  back(step: string): void {
    void AnalyticsSDK.logEvent("onboarding_back", { step_name: step });
  },
};
