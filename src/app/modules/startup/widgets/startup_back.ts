import { OnboardingEvents } from "@/app/modules/startup/widgets/onboarding_events";
import { AppPages } from "@/app/routes/app_pages";

/** The header's back arrow: closes the page and logs the step's back event. */
export function backFrom(step: string): void {
  OnboardingEvents.back(step);
  AppPages.terminate();
}
